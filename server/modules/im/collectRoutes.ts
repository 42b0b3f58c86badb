import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int } from '../../http/body';
import type { ImService } from './ImService';

const COLLECT_PATH = '/api/app/user/collect';
// A message's JSON text, pictures and videos by address only.
const CONTENT_MAX = 64 * 1024;
const TITLE_MAX = 100;
export const collectCodes = { badRequest: 10001 } as const;

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Adds a chat message to the favourites of the token's user. */
export function registerCollectRoutes(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const insert = service.store.db.prepare(
    'INSERT INTO user_collections (user_id, title, content, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  app.post(COLLECT_PATH, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const title = body.title ?? '';
    const type = int(body, 'type');
    const { content } = body;
    if (typeof title !== 'string' || title.length > TITLE_MAX) return fail(collectCodes.badRequest, 'title不合法');
    if (type === null || type < 0) return fail(collectCodes.badRequest, 'type不合法');
    if (typeof content !== 'string' || content.length > CONTENT_MAX || !isJsonObject(content)) {
      return fail(collectCodes.badRequest, 'content不合法');
    }
    const id = insert.run(userId, title, content, type, Date.now()).lastInsertRowid;
    return ok({ id: Number(id) });
  });
}
