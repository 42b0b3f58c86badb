import { describe, expect, it } from 'vitest';
import { standInKeys } from '../../standInKeys';
import { appHeaders, call, login, type Session, serverForTests } from '../../testing/standInClient';

const server = serverForTests();
const account = (path: string, body: unknown, headers?: Record<string, string>) =>
  call(`${server.url}/api/account/account${path}`, body, headers);

async function newIdentity(nickname = '微信测试'): Promise<string> {
  return (await call(`${server.url}/__test/wechat/identity`, { nickname })).body.openid as string;
}

/** What the stand-in WeChat hands the app when the user agrees. */
async function authorise(openid: string, appid = standInKeys.wechatAppId): Promise<string> {
  const reply = await call(`${server.url}/api/wxopen/authorize`, { appid, openid });
  // A refused authorisation has no data and becomes an empty code, which the account routes then
  // reject like an expired one.
  return (reply.body.data as { code: string } | null)?.code ?? '';
}

/**
 * Takes a new code for each call, because a successful bind spends the one it used.
 */
const bindWith = async (session: Session, openid: string) =>
  account('/wx_bind', { code: await authorise(openid) }, appHeaders(session));

describe('WeChat log-in and binding', () => {
  it('logs the seeded WeChat user in to his account once per code', async () => {
    const code = await authorise('o_demo_lanbo_three');
    const first = await account('/wx_login', { code });
    expect(first.body.data).toMatchObject({ userID: '10003', is_register: 1, is_bind_wx: 1 });
    expect((first.body.data as Session).imToken).not.toBe('');
    // The first log-in deleted the code, so the same code no longer leads to a user.
    expect((await account('/wx_login', { code })).body.errCode).toBe(20002);
  });

  // A log-in that finds no account returns before spending the code, which is why wx_bind can
  // still use it. The bind does spend it, so the state query afterwards needs a new one.
  it('tells a WeChat user without an account so, and the same code then binds the new account', async () => {
    const openid = await newIdentity('新人');
    const code = await authorise(openid);
    expect((await account('/wx_login', { code })).body.data).toMatchObject({ is_register: 0 });
    const session = await login(server.url, '13800000002');
    const bound = await account('/wx_bind', { code }, appHeaders(session));
    // The nickname in this reply is the WeChat user's, not the account's own.
    expect(bound.body.data).toMatchObject({ userID: '10002', nickname: '新人', is_bind_wx: 1 });
    const state = await account('/wx_is_bind', { code: await authorise(openid) }, appHeaders(session));
    expect(state.body.data).toMatchObject({ isBindWx: 1, user_id: '10002', mobile: '13800000002' });
  });

  it('never binds a WeChat user that another account holds', async () => {
    const openid = await newIdentity();
    await bindWith(await login(server.url, '13800000001'), openid);
    const other = await login(server.url, '13800000003');
    // The refusal comes before the old binding is touched, so the log-in below must still reach
    // the first account, 10001.
    expect((await bindWith(other, openid)).body.errCode).toBe(20011);
    const code = await authorise(openid);
    expect((await account('/wx_login', { code })).body.data).toMatchObject({ userID: '10001' });
  });

  // The first case fails at the authorisation and sends an empty code; the second sends one that
  // was never issued. Log-in gives the same error for both.
  it.each([
    ['another app', () => authorise('o_demo_guest', 'wx-someone-else')],
    ['a made-up code', async () => 'not-a-code'],
  ])('gives no code or no user for %s', async (_case, code) => {
    const reply = await account('/wx_login', { code: await code() });
    expect(reply.body.errCode).toBe(20002);
  });

  // The session is checked before the code is read, so the two refused calls leave the code live
  // for the profile request that follows. The refusal shows in the HTTP status, not in an error
  // code within a 200 reply.
  it('answers the binding state and the profile only within a session', async () => {
    const code = await authorise('o_demo_guest');
    expect((await account('/wx_is_bind', { code })).status).toBe(403);
    expect((await account('/wx_user_info', { code })).status).toBe(403);
    const session = await login(server.url);
    const info = await account('/wx_user_info', { code }, appHeaders(session));
    expect(info.body.data).toMatchObject({ errcode: 0, nickname: '微信·访客', unionid: 'o_demo_guest' });
  });
});

describe('one-tap log-in', () => {
  // Gets a token standing for the given number, as the one-tap log-in expects.
  const carrierToken = async (mobile: string) =>
    ((await call(`${server.url}/api/carrier/token`, { mobile })).body.data as { token: string }).token;

  it('logs a known number in, and lets an unknown one register once without an SMS code', async () => {
    const known = await account('/mobile/one_click_login', { token: await carrierToken('13800000001') });
    expect(known.body.data).toMatchObject({ userID: '10001', is_register: 1 });

    // Three fixed digits and the last eight of the millisecond clock make an 11-digit number that
    // is very unlikely to be registered already.
    const mobile = `137${String(Date.now()).slice(-8)}`;
    const token = await carrierToken(mobile);
    const fresh = await account('/mobile/one_click_login', { token });
    expect(fresh.body.data).toMatchObject({ mobile, is_register: 0 });
    // A carrier token works for one log-in, even when that log-in found no account.
    expect((await account('/mobile/one_click_login', { token })).body.errCode).toBe(20002);

    // The extra fields are spread last; password and SMS code stay empty, so registration has to
    // rest on the one-tap log-in just made for this number.
    const register = (extra: object) =>
      account('/password', { phoneNumber: mobile, password: '', verificationCode: '', nickname: 'abc', ...extra });
    // The order counts: without source_type the attempt fails but does not use up the chance, the
    // next one registers, and a repeat gets 40002.
    expect((await register({})).body.errCode).toBe(20002);
    expect((await register({ source_type: 1 })).body.data).toMatchObject({ mobile, is_register: 1 });
    expect((await register({ source_type: 1 })).body.errCode).toBe(40002);
  });

  // Setting source_type is not enough by itself. The 136 prefix keeps this number apart from the
  // 137 one above, which did have a carrier token.
  it('registers no number without a carrier token', async () => {
    const mobile = `136${String(Date.now()).slice(-8)}`;
    const reply = await account('/password', {
      phoneNumber: mobile,
      password: '',
      verificationCode: '',
      source_type: 1,
    });
    expect(reply.body.errCode).toBe(20002);
  });
});
