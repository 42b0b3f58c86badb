import { describe, expect, it } from 'vitest';
import { standInKeys } from '../standInKeys';
import { appHeaders, call, login, type Session, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const face = (path: string, body: unknown, session: Session, token = standInKeys.faceServerToken) =>
  call(`${server.url}/api/face/api/face_verify${path}`, body, { token, 'im-token': session.imToken });
const realName = (session: Session) =>
  call(
    `${server.url}/api/app/cloudWallet/id_card/real_name/auth`,
    { user_id: session.userID, used_for: 2, id_card: '110101199003071234', real_name: '张三' },
    appHeaders(session),
  );

async function applied(session: Session): Promise<string> {
  const reply = await face('/apply', { name: '张三', id_num: '110101199003071234', uid: 1 }, session);
  return (reply.body.data as { ali_resp: { ResultObject: { CertifyId: string } } }).ali_resp.ResultObject.CertifyId;
}
const sdkSaw = (certifyId: string, outcome: string) =>
  call(`${server.url}/api/face/sdk/verify`, { certify_id: certifyId, outcome });

describe('face verification', () => {
  it("needs the face server's token and a session; the body's uid names nobody", async () => {
    const session = await login(server.url);
    expect((await face('/apply', {}, session, 'wrong')).body.code).toBe(401);
    expect((await face('/apply', { uid: 10001 }, { ...session, imToken: 'x' })).body.code).toBe(401);
    const other = await login(server.url, '13800000002');
    const certifyId = await applied(session);
    await sdkSaw(certifyId, 'pass');
    expect((await face('/submit', { certify_id: certifyId }, other)).body.data).toMatchObject({ Code: '406' });
  });

  it.each([
    ['an empty name', { name: '', id_num: '110101199003071234' }, 'certName'],
    ['a malformed ID number', { name: '张三', id_num: '1234' }, 'certNo'],
  ])('refuses %s by its field', async (_case, body, field) => {
    const reply = await face('/apply', body, await login(server.url));
    expect((reply.body.data as { ali_resp: { Message: string } }).ali_resp.Message).toContain(field);
  });

  it.each([
    ['pass', '200', 0],
    ['fail', '204', 10005],
    [null, '205', 10005],
  ])('an SDK outcome %s submits as sub-code %s; the real-name step answers %s', async (outcome, subCode, step) => {
    const session = await login(server.url, '13800000003');
    const certifyId = await applied(session);
    if (outcome) await sdkSaw(certifyId, outcome);
    const submitted = await face('/submit', { certify_id: certifyId }, session);
    expect(submitted.body.data).toEqual({ Code: '200', ResultObject: { SubCode: subCode } });
    expect((await realName(session)).body.errCode).toBe(step);
  });

  it('spends a passed check on one real-name step, and an outcome cannot be changed after the submit', async () => {
    const session = await login(server.url, '13800000003');
    const certifyId = await applied(session);
    await sdkSaw(certifyId, 'fail');
    await face('/submit', { certify_id: certifyId }, session);
    expect((await sdkSaw(certifyId, 'pass')).body.code).toBe(406);
    const passed = await applied(session);
    await sdkSaw(passed, 'pass');
    await face('/submit', { certify_id: passed }, session);
    expect((await realName(session)).body.errCode).toBe(0);
    expect((await realName(session)).body.errCode).toBe(10005);
  });
});
