/*
 * Answers one POST route with a user's public summary, for a caller whose app tokens are accepted.
 * The session check comes first, then the lookup of the user named in the body, who need not be
 * the caller.
 */
import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, text } from '../http/body';
import type { Module } from './ModuleContext';

/** An account's summary for the choose-account sheet; the phone number only to its owner. */
export const agentInfoModule: Module = async (app, { store }) => {
  const sessions = new Sessions(store.db);
  const userOf = store.db.prepare(
    'SELECT user_id, nickname, face_url, mobile FROM users WHERE user_id = ? AND cancelled_at IS NULL',
  );

  app.post('/api/app/agent/agent_info', async (request, reply) => {
    const caller = requireAppUser(request, reply, sessions);
    // The handler returns the reply object itself, which tells Fastify not to send a second
    // payload.
    if (caller === null) return reply;
    const userId = text(bodyOf(request.body), 'user_id');
    // Cancelled accounts are filtered out by the query, so they get the same error as unknown ids.
    const user = userOf.get(userId) as
      | { user_id: string; nickname: string; face_url: string; mobile: string }
      | undefined;
    if (!user) return fail(10006, '用户不存在');
    return ok({
      userID: user.user_id,
      nickname: user.nickname,
      faceURL: user.face_url,
      uc_id: 0,
      mobile: user.user_id === caller ? user.mobile : '',
      club_name: '',
      stock_beans: 0,
      club_num: 0,
      member_num: 0,
      identity: 0,
    });
  });
};
