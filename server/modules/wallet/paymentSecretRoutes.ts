/*
 * Registers the two routes that set and check a wallet's payment password. Both take the user from
 * the session and use the body's `user_id` only to refuse a mismatch. Setting runs its refusals
 * first and writes last, so a refused request changes neither the password nor the step.
 * `PaymentSecrets` holds the password and the count of wrong tries, which checking and changing
 * share.
 */
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { type Accounts, UsedFor } from '../Accounts';
import { md5Secret, PaymentSecrets } from './PaymentSecrets';
import { secretRefusal, walletCodes } from './walletCodes';

/** What "type" asks of "/set_payment_secret". */
const SetType = { first: 1, reset: 2, change: 3 } as const;

interface Deps {
  store: Store;
  sessions: Sessions;
  accounts: Accounts;
  base: string;
}

/**
 * Setting, changing, resetting and checking the payment password. The user is the session's; a first password
 * needs the real name verified and no password yet, a change the current one, a reset the SMS code sent to the
 * account's own phone for this purpose.
 */
export function paymentSecretRoutes(app: FastifyInstance, { store, sessions, accounts, base }: Deps): void {
  const { db } = store;
  const secrets = new PaymentSecrets(db);
  const stepOf = db.prepare('SELECT step FROM cloud_wallets WHERE user_id = ?').pluck();
  // `MAX` keeps a wallet that is already further on from falling back: step 1 becomes 2, while 3
  // stays 3.
  const passwordSet = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step) VALUES (?, 2)
     ON CONFLICT (user_id) DO UPDATE SET step = MAX(step, 2)`,
  );

  app.post(`${base}/set_payment_secret`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    // The new password's form is checked before anything that has a cost, so a malformed one
    // neither counts as a wrong try nor uses up an SMS code.
    const secret = md5Secret(body.payment_secret);
    if (secret === null) return fail(walletCodes.badRequest, '参数错误');
    // A user without a wallet row counts as step 0 and is refused as unverified.
    if (Number(stepOf.get(userId) ?? 0) < 1) return fail(walletCodes.notVerified, '请先进行实名认证');
    const type = int(body, 'type');
    if (type === SetType.first) {
      if (secrets.isSet(userId)) return fail(walletCodes.secretAlreadySet, '已设置支付密码');
    } else if (type === SetType.change) {
      // Goes through the counted check, so a wrong current password adds to the lock and a locked
      // user cannot change it either.
      const refused = secretRefusal(secrets.check(userId, md5Secret(body.original_payment_secret)));
      if (refused) return refused;
    } else if (type === SetType.reset) {
      // An account without a number yields an empty string, which is refused outright; otherwise
      // an empty `mobile` in the body would match it.
      const mobile = accounts.userById(userId)?.mobile ?? '';
      if (mobile === '' || text(body, 'mobile') !== mobile) return fail(walletCodes.otherUser, '手机号与账号不一致');
      // Taking a code uses it up, so this comes after the other refusals.
      if (!accounts.takeCode(mobile, UsedFor.payPassword, text(body, 'code'), `user:${userId}`)) {
        return fail(walletCodes.badCode, '验证码错误或已过期');
      }
    } else {
      return fail(walletCodes.badRequest, '参数错误');
    }
    // Password and step are written together, so a failure between them cannot leave a password on
    // a wallet still at step 1.
    db.transaction(() => {
      secrets.set(userId, secret);
      passwordSet.run(userId);
    })();
    return ok({});
  });

  app.post(`${base}/check_payment_secret`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    return secretRefusal(secrets.check(userId, md5Secret(body.payment_secret))) ?? ok({});
  });
}
