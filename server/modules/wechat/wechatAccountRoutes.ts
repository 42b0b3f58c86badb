import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, text } from '../../http/body';
import { standInKeys } from '../../standInKeys';
import type { Accounts, UserRow } from '../Accounts';
import { userInfoRecord, type WechatIdentity, type WechatOpen } from './WechatOpen';

const BASE = '/api/account/account';
const expired = () => fail(20002, '微信授权已失效');

interface WechatRoutesContext {
  db: Database;
  sessions: Sessions;
  accounts: Accounts;
  /** The session record of a login reply, with new tokens. */
  record(user: UserRow, isRegister?: number): object;
  wechat: WechatOpen;
}

/**
 * The account server's WeChat log-in and binding. The app sends only WeChat's authorisation code; this back end
 * turns it into the WeChat user with the app secret, which never leaves it.
 */
export function registerWechatRoutes(
  app: FastifyInstance,
  { db, sessions, accounts, record, wechat }: WechatRoutesContext,
) {
  const ownerOf = db.prepare('SELECT user_id FROM wechat_bindings WHERE open_id = ?').pluck();
  const unbindUser = db.prepare('DELETE FROM wechat_bindings WHERE user_id = ?');
  const bind = db.prepare('INSERT INTO wechat_bindings (open_id, user_id) VALUES (?, ?)');

  const identityOf = (body: unknown): { code: string; identity: WechatIdentity | null } => {
    const code = text(bodyOf(body), 'code');
    return { code, identity: wechat.exchange(standInKeys.wechatAppSecret, code) };
  };
  const owner = (identity: WechatIdentity) => {
    const userId = ownerOf.get(identity.open_id) as string | undefined;
    return userId ? accounts.userById(userId) : undefined;
  };

  app.post(`${BASE}/wx_login`, async (request) => {
    const { code, identity } = identityOf(request.body);
    if (!identity) return expired();
    const user = owner(identity);
    // A WeChat user without an account is told so; the same code then binds the account he registers.
    if (!user) return ok({ is_register: 0, is_bind_wx: 0, nickname: identity.nickname, face_url: identity.headimgurl });
    wechat.spend(code);
    return ok({ ...record(user, 1), is_bind_wx: 1 });
  });

  app.post(`${BASE}/wx_is_bind`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const { identity } = identityOf(request.body);
    if (!identity) return expired();
    const user = owner(identity);
    if (!user) return ok({ isBindWx: 2 });
    return ok({
      isBindWx: 1,
      user_id: user.user_id,
      userId: user.user_id,
      uc_id: 0,
      nickname: user.nickname,
      face_url: user.face_url,
      mobile: user.mobile,
    });
  });

  app.post(`${BASE}/wx_bind`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const { code, identity } = identityOf(request.body);
    if (!identity) return expired();
    const current = owner(identity);
    // One WeChat user, one account: another account's WeChat is never taken over.
    if (current && current.user_id !== userId) return fail(20011, '该微信号已绑定其他账号');
    db.transaction(() => {
      unbindUser.run(userId);
      bind.run(identity.open_id, userId);
    })();
    wechat.spend(code);
    const user = accounts.userById(userId)!;
    return ok({
      userID: user.user_id,
      mobile: user.mobile,
      nickname: identity.nickname,
      face_url: identity.headimgurl,
      faceURL: identity.headimgurl,
      is_bind_wx: 1,
    });
  });

  // The WeChat profile of an authorisation, for the logged-in user's avatar and nickname sync.
  app.post(`${BASE}/wx_user_info`, async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    const { code, identity } = identityOf(request.body);
    if (!identity) return ok({ errcode: 40029, errmsg: 'invalid code' });
    wechat.spend(code);
    return ok(userInfoRecord(identity));
  });
}
