import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { header } from '../auth/requestAuth';
import { hashToken, Sessions } from '../auth/Sessions';
import { failCode, okCode } from '../envelope';
import { bodyOf, text } from '../http/body';
import { secureEqual } from '../http/secureEqual';
import { standInKeys } from '../standInKeys';
import type { Module } from './ModuleContext';

const ID_NUMBER = /^\d{17}[\dXx]$/;

export const FaceStatus = { applied: 0, passed: 1, failed: 2 } as const;

/** The identity a check was applied for, kept as a hash: the real-name step must name the same one. */
export const identityHash = (idNumber: string, name: string): string => hashToken(`${idNumber}:${name.trim()}`);

/** The answer of the verification product inside the face server's reply. */
const aliReply = (code: string, message: string, certifyId = '') => ({
  ali_resp: { Code: code, Message: message, ResultObject: certifyId === '' ? '' : { CertifyId: certifyId } },
});

/**
 * The face-verification server and the face SDK's cloud. The caller is the session's user (header "im-token"),
 * never a "uid" of the body; a check passes only as the SDK's cloud saw it, and the pass is kept for the
 * real-name step.
 */
export const faceServerModule: Module = async (app, { store, onTestReset }) => {
  const { db } = store;
  const sessions = new Sessions(db);
  const insert = db.prepare(
    'INSERT INTO face_verifications (certify_id, user_id, created_at, identity_hash) VALUES (?, ?, ?, ?)',
  );
  const ownCheck = db.prepare('SELECT * FROM face_verifications WHERE certify_id = ? AND user_id = ?');
  const setOutcome = db.prepare('UPDATE face_verifications SET sdk_outcome = ? WHERE certify_id = ? AND status = 0');
  const setStatus = db.prepare('UPDATE face_verifications SET status = ? WHERE certify_id = ?');
  const whitelisted = db.prepare('SELECT 1 FROM face_whitelist WHERE user_id = ?').pluck();

  const callerOf = (request: FastifyRequest): string | null => {
    if (!secureEqual(header(request, 'token'), standInKeys.faceServerToken)) return null;
    return sessions.userByImToken(header(request, 'im-token'));
  };
  const refused = () => failCode(401, '无权访问');

  app.post('/api/face/api/face_verify/whitelist_check', async (request) => {
    const userId = callerOf(request);
    if (!userId) return refused();
    return okCode({ is_whitelist: whitelisted.get(userId) === 1 });
  });

  app.post('/api/face/api/face_verify/apply', async (request) => {
    const userId = callerOf(request);
    if (!userId) return refused();
    const body = bodyOf(request.body);
    if (text(body, 'name').trim() === '') return okCode(aliReply('401', 'certName is invalid'));
    if (!ID_NUMBER.test(text(body, 'id_num'))) return okCode(aliReply('401', 'certNo is invalid'));
    const certifyId = randomUUID().replaceAll('-', '');
    insert.run(certifyId, userId, Date.now(), identityHash(text(body, 'id_num'), text(body, 'name')));
    return okCode(aliReply('200', 'success', certifyId));
  });

  app.post('/api/face/api/face_verify/submit', async (request) => {
    const userId = callerOf(request);
    if (!userId) return refused();
    const certifyId = text(bodyOf(request.body), 'certify_id');
    const check = ownCheck.get(certifyId, userId) as { status: number; sdk_outcome: string | null } | undefined;
    if (!check) return okCode({ Code: '406', ResultObject: { SubCode: '' } });
    if (check.status === FaceStatus.applied) {
      const passed = check.sdk_outcome === 'pass';
      setStatus.run(passed ? FaceStatus.passed : FaceStatus.failed, certifyId);
      check.status = passed ? FaceStatus.passed : FaceStatus.failed;
    }
    // "204": the face did not match; a check the SDK never ran counts as a risk.
    const subCode = check.status === FaceStatus.passed ? '200' : check.sdk_outcome === 'fail' ? '204' : '205';
    return okCode({ Code: '200', ResultObject: { SubCode: subCode } });
  });

  // The face SDK's own cloud: what its screen saw. Only an applied, unsubmitted check takes an outcome.
  app.post('/api/face/sdk/verify', async (request) => {
    const body = bodyOf(request.body);
    const outcome = text(body, 'outcome');
    if (outcome !== 'pass' && outcome !== 'fail') return failCode(400, 'outcome');
    const changed = setOutcome.run(outcome, text(body, 'certify_id')).changes;
    return changed === 1 ? okCode({}) : failCode(406, 'unknown certify id');
  });

  onTestReset(() => db.exec('DELETE FROM face_verifications; DELETE FROM face_whitelist;'));
};
