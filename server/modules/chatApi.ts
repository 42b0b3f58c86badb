import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int } from '../http/body';
import type { Module } from './ModuleContext';

const BASE = '/api/app';
/** A quick reply holds at most this many characters. */
export const QUICK_REPLY_MAX = 500;
export const chatApiCodes = { badRequest: 10001, notFound: 10004 } as const;

/** The chat features' app-API calls: an agent's quick replies. Every reply belongs to the token's user. */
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

  onTestReset(() => db.exec('DELETE FROM quick_replies'));
};
