import type { Database } from 'better-sqlite3';
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok, okCode } from '../envelope';
import { bodyOf, int } from '../http/body';
import type { Module } from './ModuleContext';
import type { Handler } from './platformCalls';

const BASE = '/api/app';
/** A quick reply holds at most this many characters. */
export const QUICK_REPLY_MAX = 500;
/** A welcome text holds at most this many characters. */
export const WELCOME_MAX = 200;
/** The welcome types this server defines, in the order the app lists them. */
export const WELCOME_TYPES = [
  { type: 1, desc: '添加好友欢迎语' },
  { type: 2, desc: '进群欢迎语' },
] as const;
const welcomeTypes = new Set<number>(WELCOME_TYPES.map((entry) => entry.type));
export const chatApiCodes = { badRequest: 10001, notFound: 10004 } as const;

/**
 * The game platform's read of the caller's quick replies, the pinned ones first (latest pin on top), then in
 * the order they were added. Every stored reply is in use (status 1).
 */
export function quickReplyList(db: Database): Record<string, Handler> {
  const repliesOf = db.prepare(
    `SELECT id, content FROM quick_replies WHERE user_id = ?
     ORDER BY top_at IS NULL, top_at DESC, id`,
  );
  return {
    '/chess_manager/ManagerCustomerQuickReplyList': (caller) =>
      okCode({
        list: (repliesOf.all(caller.userId) as Array<{ id: number; content: string }>).map((row) => ({
          id: row.id,
          msg: row.content,
          url: '',
          call_topic: 0,
          reply_status: 1,
        })),
      }),
  };
}

/** The chat features' app-API calls: an agent's quick replies and welcome texts, always the token user's own. */
export const chatApiModule: Module = async (app, { store, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const add = db.prepare('INSERT INTO quick_replies (user_id, content, created_at) VALUES (?, ?, ?)');
  const remove = db.prepare('DELETE FROM quick_replies WHERE id = ? AND user_id = ?');
  const top = db.prepare('UPDATE quick_replies SET top_at = ? WHERE id = ? AND user_id = ?');

  app.post(`${BASE}/user/quick_reply/add`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const { content } = bodyOf(request.body);
    if (typeof content !== 'string' || content.trim() === '' || [...content].length > QUICK_REPLY_MAX)
      return fail(chatApiCodes.badRequest, '内容不合法');
    return ok({ id: Number(add.run(userId, content, Date.now()).lastInsertRowid) });
  });

  for (const [path, change] of [
    ['delete', (id: number, userId: string) => remove.run(id, userId)],
    ['top', (id: number, userId: string) => top.run(Date.now(), id, userId)],
  ] as const) {
    app.post(`${BASE}/user/quick_reply/${path}`, async (request, reply) => {
      const userId = requireAppUser(request, reply, sessions);
      if (userId === null) return reply;
      const id = int(bodyOf(request.body), 'id');
      if (id === null) return fail(chatApiCodes.badRequest, 'id不合法');
      // Another user's reply is not found, as a missing one.
      return change(id, userId).changes === 1 ? ok({}) : fail(chatApiCodes.notFound, '快捷回复不存在');
    });
  }

  const welcomeOf = db.prepare(
    'SELECT type, title, content, extra_link FROM promote_welcome WHERE user_id = ? AND type = ?',
  );
  const setWelcome = db.prepare(
    `INSERT INTO promote_welcome (user_id, type, title, content, extra_link) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, type) DO UPDATE SET title = excluded.title, content = excluded.content,
       extra_link = excluded.extra_link`,
  );
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

  app.post(`${BASE}/agent/promote/welcome/type/list`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    return ok({ promote_welcome_type: WELCOME_TYPES });
  });

  app.post(`${BASE}/agent/promote/welcome/get`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const type = int(bodyOf(request.body), 'type');
    if (type === null || !welcomeTypes.has(type)) return fail(chatApiCodes.badRequest, 'type不合法');
    return ok(welcomeOf.get(userId, type) ?? { type, title: '', content: '', extra_link: '' });
  });

  app.post(`${BASE}/agent/promote/welcome/set`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const type = int(body, 'type');
    const content = textOf(body.content);
    if (type === null || !welcomeTypes.has(type)) return fail(chatApiCodes.badRequest, 'type不合法');
    // Counted as the app counts it, in UTF-16 units.
    if (content.trim() === '' || content.length > WELCOME_MAX) return fail(chatApiCodes.badRequest, '内容不合法');
    setWelcome.run(userId, type, textOf(body.title), content, textOf(body.extra_link));
    return ok({});
  });

  onTestReset(() => db.exec('DELETE FROM quick_replies; DELETE FROM promote_welcome'));
};
