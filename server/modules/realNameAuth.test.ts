/*
 * Runs the wallet's real-name routes over HTTP against a test server, with either an SMS code or a
 * passed face check as the proof. Each case logs in, obtains or requests a proof, and compares the
 * error codes that come back; several SMS cases also read the wallet's step to see whether it
 * moved from 0 to 1. The order of calls matters, because a proof must exist before it is submitted
 * and a successful submit uses it up.
 */
import { describe, expect, it } from 'vitest';
import { standInKeys } from '../standInKeys';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const ID = '110101199003071234';
const wallet = (path: string, body: unknown, session: Session) =>
  call(`${server.url}/api/app/cloudWallet${path}`, body, appHeaders(session));
const askCode = (session: Session, mobile = session.mobile) =>
  wallet('/code', { used_for: 3, mobile, operationID: '1' }, session);
const lastCode = async (mobile: string) =>
  (await call(`${server.url}/__test/wallet/sms-code?mobile=${mobile}`)).body.code as string;
/**
 * The defaults form a valid identity and the caller's fields are spread last, so a test adds its
 * proof and overrides just the field it wants refused.
 */
const submit = (session: Session, fields: Record<string, unknown>) =>
  wallet(
    '/id_card/real_name/auth',
    { user_id: session.userID, mobile: session.mobile, id_card: ID, real_name: '张三', ...fields },
    session,
  );
const step = async (session: Session) =>
  ((await wallet('/account', { user_id: session.userID }, session)).body.data as { step: number }).step;

describe('the real-name step by SMS code', () => {
  it("takes the code sent to the account's own phone, once", async () => {
    const session = await login(server.url, '13800000002');
    expect((await askCode(session)).body.errCode).toBe(0);
    const code = await lastCode(session.mobile);
    expect((await submit(session, { used_for: 3, verification_code: code })).body.errCode).toBe(0);
    expect(await step(session)).toBe(1);
    expect((await submit(session, { used_for: 3, verification_code: code })).body.errCode).toBe(20002);
  });

  // Each row replaces one field of an otherwise valid submission that carries the real code, so
  // the expected error can come only from that field.
  it.each([
    ['a wrong code', { verification_code: '000000x' }, 20002],
    ['no code', { verification_code: '' }, 20002],
    ['another phone', { mobile: '13800000001' }, 10003],
    ['a lower-case x', { id_card: '11010119900307123x' }, 10001],
    ['an empty name', { real_name: ' ' }, 10001],
    ['another user', { user_id: '10001' }, 10003],
  ])('refuses %s and leaves the wallet unverified', async (_case, fields, errCode) => {
    const session = await login(server.url, '13800000003');
    await askCode(session);
    const code = await lastCode(session.mobile);
    expect((await submit(session, { used_for: 3, verification_code: code, ...fields })).body.errCode).toBe(errCode);
    expect(await step(session)).toBe(0);
  });

  it('sends codes only to the own phone, and not twice within the count-down', async () => {
    const session = await login(server.url, '13800000003');
    expect((await askCode(session, '13800000001')).body.errCode).toBe(10003);
    expect((await askCode(session)).body.errCode).toBe(0);
    expect((await askCode(session)).body.errCode).toBe(20003);
    // The purpose is checked before the count-down, so this gives 10001 although a code went out a
    // moment ago and a plain repeat gives 20003.
    expect((await wallet('/code', { used_for: 1, mobile: session.mobile }, session)).body.errCode).toBe(10001);
  });

  it('gives up on a code after five wrong tries', async () => {
    const session = await login(server.url, '13800000003');
    await askCode(session);
    const code = await lastCode(session.mobile);
    for (let i = 0; i < 5; i++) await submit(session, { used_for: 3, verification_code: 'nope' });
    expect((await submit(session, { used_for: 3, verification_code: code })).body.errCode).toBe(20002);
  });
});

describe('the real-name step after a face check', () => {
  const face = (path: string, body: unknown, session: Session) =>
    call(`${server.url}/api/face/api/face_verify${path}`, body, {
      token: standInKeys.faceServerToken,
      'im-token': session.imToken,
    });

  it('takes only the name and ID number the check was applied for', async () => {
    const session = await login(server.url, '13800000003');
    const applied = await face('/apply', { name: '张三', id_num: ID }, session);
    const certifyId = (applied.body.data as { ali_resp: { ResultObject: { CertifyId: string } } }).ali_resp.ResultObject
      .CertifyId;
    await call(`${server.url}/api/face/sdk/verify`, { certify_id: certifyId, outcome: 'pass' });
    await face('/submit', { certify_id: certifyId }, session);
    // A refused identity matches no passed check and spends nothing, so the same check still
    // serves the matching submission below; that one comes last because it does spend it.
    expect((await submit(session, { used_for: 2, real_name: '李四' })).body.errCode).toBe(10005);
    // The changed last digit still fits the ID format, so the refusal is 10005 for want of a face
    // check, not 10001.
    expect((await submit(session, { used_for: 2, id_card: '110101199003071235' })).body.errCode).toBe(10005);
    expect((await submit(session, { used_for: 2 })).body.errCode).toBe(0);
  });
});
