import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { printSms } from '../standInSms';
import { Accounts } from './Accounts';
import { accountCodes } from './accountServer';
import { FaceStatus, identityHash } from './faceServer';
import type { Module } from './ModuleContext';

const BASE = '/api/app/cloudWallet';
// A passed face check allows the real-name step for this long, once.
const FACE_PASS_MS = 30 * 60_000;
const USED_FOR_FACE = 2;
const USED_FOR_SMS = 3;
// The wallet's codes are kept apart from the account server's purposes (1 to 6), in the same store and rules.
const WALLET_CODE_PURPOSE = 103;
// The app's own check of the number, so the stand-in refuses what the app would.
const ID_NUMBER = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

/**
 * The wallet's real-name step, proved by a face check or by an SMS code. A face check counts only when the
 * back end itself saw the session's user pass one for this name and ID number (or has him on the face
 * whitelist); an SMS code only when it was sent to the account's own phone. The app's word counts for nothing.
 */
export const realNameAuthModule: Module = async (app, { store, testRoutes, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const accounts = new Accounts(db);
  const passedCheck = db
    .prepare(
      `SELECT certify_id FROM face_verifications
       WHERE user_id = ? AND status = ${FaceStatus.passed} AND spent_at IS NULL AND created_at > ?
       AND identity_hash = ? ORDER BY created_at DESC LIMIT 1`,
    )
    .pluck();
  const spend = db.prepare('UPDATE face_verifications SET spent_at = ? WHERE certify_id = ?');
  const whitelisted = db.prepare('SELECT 1 FROM face_whitelist WHERE user_id = ?').pluck();
  // The first verified name stays the wallet's: a later pass does not rename the holder of its cards.
  const verified = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step, real_name) VALUES (?, 1, ?)
     ON CONFLICT (user_id) DO UPDATE SET step = MAX(step, 1),
       real_name = CASE WHEN real_name = '' THEN excluded.real_name ELSE real_name END`,
  );
  // Codes in clear for tests only; otherwise the SMS stand-in prints them to the server's own output.
  const lastCodes = new Map<string, string>();
  const ownMobile = (userId: string) => accounts.userById(userId)?.mobile ?? '';

  app.post(`${BASE}/code`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    const mobile = ownMobile(userId);
    if (int(body, 'used_for') !== USED_FOR_SMS) return fail(accountCodes.badRequest, '参数错误');
    if (mobile === '' || text(body, 'mobile') !== mobile) return fail(10003, '手机号与账号不一致');
    const code = accounts.issueCode(mobile, WALLET_CODE_PURPOSE);
    if (code === null) return fail(accountCodes.tooSoon, '验证码发送过于频繁，请稍后再试');
    if (testRoutes) lastCodes.set(mobile, code);
    printSms(`${mobile} wallet real name: ${code}`);
    return ok({});
  });

  /** The proof of the request's mode; null when it holds, else the refusal. */
  function refusedProof(userId: string, body: Record<string, unknown>, now: number) {
    const usedFor = int(body, 'used_for');
    if (usedFor === USED_FOR_SMS) {
      const mobile = ownMobile(userId);
      if (mobile === '' || text(body, 'mobile') !== mobile) return fail(10003, '手机号与账号不一致');
      const code = text(body, 'verification_code');
      // Only the session's owner reaches his own number's code: the session is the client.
      return accounts.takeCode(mobile, WALLET_CODE_PURPOSE, code, `user:${userId}`)
        ? null
        : fail(accountCodes.badCode, '验证码错误');
    }
    if (usedFor !== USED_FOR_FACE) return fail(accountCodes.badRequest, '参数错误');
    if (whitelisted.get(userId) === 1) return null;
    const identity = identityHash(text(body, 'id_card'), text(body, 'real_name'));
    const certifyId = passedCheck.get(userId, now - FACE_PASS_MS, identity) as string | undefined;
    if (!certifyId) return fail(10005, '请先完成人脸认证');
    spend.run(now, certifyId);
    return null;
  }

  app.post(`${BASE}/id_card/real_name/auth`, async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(10003, '用户不匹配');
    if (text(body, 'real_name').trim() === '') return fail(accountCodes.badRequest, '请输入姓名');
    if (!ID_NUMBER.test(text(body, 'id_card'))) return fail(accountCodes.badRequest, '身份证格式错误');
    const refused = db.transaction(() => {
      const refusal = refusedProof(userId, body, Date.now());
      if (refusal === null) verified.run(userId, text(body, 'real_name').trim());
      return refusal;
    })();
    return refused ?? ok({ commonResp: { errCode: 0, errMsg: '' }, step: 1 });
  });

  if (!testRoutes) return;
  onTestReset(() => lastCodes.clear());
  app.get<{ Querystring: { mobile?: string } }>('/__test/wallet/sms-code', async (request) => ({
    code: lastCodes.get(request.query.mobile ?? '') ?? null,
  }));
};
