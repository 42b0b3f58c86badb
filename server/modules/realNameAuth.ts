import { requireAppUser } from '../auth/requestAuth';
import { Sessions } from '../auth/Sessions';
import { fail, ok } from '../envelope';
import { bodyOf, int, text } from '../http/body';
import { FaceStatus } from './faceServer';
import type { Module } from './ModuleContext';

// A passed face check allows the real-name step for this long, once.
const FACE_PASS_MS = 30 * 60_000;
const USED_FOR_FACE = 2;

/**
 * The wallet's real-name step after a face check: the back end itself must have seen the session's user pass
 * one (or have him on the face whitelist); the app's word for it counts for nothing.
 */
export const realNameAuthModule: Module = async (app, { store }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const passedCheck = db
    .prepare(
      `SELECT certify_id FROM face_verifications
       WHERE user_id = ? AND status = ${FaceStatus.passed} AND spent_at IS NULL AND created_at > ?
       ORDER BY created_at DESC LIMIT 1`,
    )
    .pluck();
  const spend = db.prepare('UPDATE face_verifications SET spent_at = ? WHERE certify_id = ?');
  const whitelisted = db.prepare('SELECT 1 FROM face_whitelist WHERE user_id = ?').pluck();
  const verified = db.prepare(
    `INSERT INTO cloud_wallets (user_id, step) VALUES (?, 1)
     ON CONFLICT (user_id) DO UPDATE SET step = MAX(step, 1)`,
  );

  app.post('/api/app/cloudWallet/id_card/real_name/auth', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    const body = bodyOf(request.body);
    if (text(body, 'user_id') !== userId) return fail(10003, '用户不匹配');
    if (int(body, 'used_for') !== USED_FOR_FACE) return fail(10001, '参数错误');
    const now = Date.now();
    const certifyId = passedCheck.get(userId, now - FACE_PASS_MS) as string | undefined;
    if (!certifyId && whitelisted.get(userId) !== 1) return fail(10005, '请先完成人脸认证');
    db.transaction(() => {
      if (certifyId) spend.run(now, certifyId);
      verified.run(userId);
    })();
    return ok({ commonResp: { errCode: 0, errMsg: '' }, step: 1 });
  });
};
