import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import { shanghaiTime } from '../../shanghaiTime';
import type { ImService } from './ImService';

const COLLECT_PATH = '/api/app/user/collect';
// A message's JSON text, pictures and videos by address only.
const CONTENT_MAX = 64 * 1024;
const TITLE_MAX = 100;
export const collectCodes = { badRequest: 10001, notFound: 10002 } as const;

interface CollectionRow {
  id: number;
  title: string;
  content: string;
  type: number;
  created_at: number;
  edited_at: number | null;
}

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

const validContent = (content: unknown): content is string =>
  typeof content === 'string' && content.length <= CONTENT_MAX && isJsonObject(content);

function listEntry(row: CollectionRow) {
  return {
    id: row.id,
    uid: 0,
    type: row.type,
    title: row.title,
    content: row.content,
    add_time: shanghaiTime.format(row.created_at),
    edit_time: shanghaiTime.format(row.edited_at ?? row.created_at),
  };
}

/** The favourites of the token's user: add, list, change and delete; nobody reaches another user's. */
export function registerCollectRoutes(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const { db } = service.store;
  const insert = db.prepare(
    'INSERT INTO user_collections (user_id, title, content, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const listOf = db.prepare<[string], CollectionRow>(
    'SELECT id, title, content, type, created_at, edited_at FROM user_collections WHERE user_id = ? ORDER BY id DESC',
  );
  const update = db.prepare(
    'UPDATE user_collections SET content = ?, type = ?, edited_at = ? WHERE id = ? AND user_id = ?',
  );
  const remove = db.prepare('DELETE FROM user_collections WHERE id = ? AND user_id = ?');

  app.post(COLLECT_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const title = body.title ?? '';
    const type = int(body, 'type');
    if (typeof title !== 'string' || title.length > TITLE_MAX) return fail(collectCodes.badRequest, 'title不合法');
    if (type === null || type < 0) return fail(collectCodes.badRequest, 'type不合法');
    if (!validContent(body.content)) return fail(collectCodes.badRequest, 'content不合法');
    const id = insert.run(userId, title, body.content, type, Date.now()).lastInsertRowid;
    return ok({ id: Number(id) });
  });

  app.post(`${COLLECT_PATH}/list`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const list = listOf.all(userId).map(listEntry);
    return ok({ list, total: list.length });
  });

  app.post(`${COLLECT_PATH}/update`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const id = int(body, 'id');
    const type = int(body, 'type');
    if (id === null || id <= 0) return fail(collectCodes.badRequest, 'id不合法');
    if (type === null || type < 0) return fail(collectCodes.badRequest, 'type不合法');
    if (!validContent(body.content)) return fail(collectCodes.badRequest, 'content不合法');
    const changed = update.run(body.content, type, Date.now(), id, userId).changes;
    return changed === 0 ? fail(collectCodes.notFound, '收藏不存在') : ok({ id });
  });

  app.post(`${COLLECT_PATH}/delete`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const id = int(bodyOf(request.body), 'id');
    if (id === null || id <= 0) return fail(collectCodes.badRequest, 'id不合法');
    return remove.run(id, userId).changes === 0 ? fail(collectCodes.notFound, '收藏不存在') : ok({ id });
  });
}
