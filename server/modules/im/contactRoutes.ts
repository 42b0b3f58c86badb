import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf } from '../../http/body';
import type { ImService } from './ImService';

const ACCOUNT_BASE = '/api/account';
/** Longer than any user id or phone number: nothing to look up. */
const ACCOUNT_MAX = 32;
export const contactCodes = { badRequest: 10001, notFound: 10006 } as const;

/** The account search of the add-friend pages: one registered user by his id or his phone number. */
export function registerContactRoutes(app: FastifyInstance, service: ImService, sessions: Sessions): void {
  const { store } = service;
  const byMobile = store.db
    .prepare('SELECT user_id FROM users WHERE mobile = ? AND cancelled_at IS NULL')
    .pluck() as unknown as { get(mobile: string): string | undefined };

  app.post(`${ACCOUNT_BASE}/user/add_friend_search_user`, async (request, reply) => {
    const viewerId = requireAppUser(request, reply, sessions);
    if (viewerId === null) return reply;
    const account = bodyOf(request.body).account;
    if (typeof account !== 'string' || account.length > ACCOUNT_MAX) {
      return fail(contactCodes.badRequest, 'account不合法');
    }
    // The id first: a phone number is never a user id of another user. Each way counts only while its
    // owner lets others find him that way.
    const byId = store.users.user(account);
    const byPhone = byId ? undefined : store.users.user(byMobile.get(account) ?? '');
    const user = byId?.user_id_search_switch === 1 ? byId : byPhone?.mobile_search_switch === 1 ? byPhone : undefined;
    if (!user) return fail(contactCodes.notFound, '用户不存在');
    // What a stranger may see: the phone number that found him is not echoed back.
    return ok({
      user_id: user.user_id,
      nickname: user.nickname,
      face_url: user.face_url,
      is_friend: store.friends.friend(viewerId, user.user_id) ? 1 : 0,
    });
  });
}
