/*
 * Drives the account server over HTTP, covering log-in, SMS codes, registration, cancellation and
 * password reset. A test usually asks for a code, reads it back through a test-only route and
 * spends it on the action under test. Business refusals are checked by the body's errCode, while a
 * missing or ended session is checked by HTTP status 403. The time limits are tested by moving a
 * faked Date, without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appHeaders, call, login, md5hex, serverForTests } from '../testing/standInClient';
import { startServer } from '../testing/startServer';

const server = serverForTests();
const account = (path: string, body: unknown, headers?: Record<string, string>) =>
  call(`${server.url}/api/account/account${path}`, body, headers);
const sendCode = (phoneNumber: string, usedFor: number) => account('/sendSmsCode', { phoneNumber, usedFor });
/**
 * Stands in for reading the phone. The code is kept per number and purpose, so both must match
 * those of the request that sent it.
 */
const lastCode = async (mobile: string, usedFor: number) =>
  (await call(`${server.url}/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`)).body.code as string;

describe('account server', () => {
  it('logs in by password (its MD5 hex) with new tokens each time', async () => {
    // Two log-ins of the same user, whose tokens must differ.
    const a = await login(server.url);
    const b = await login(server.url);
    expect(a.userID).toBe('10001');
    expect(a.chatToken).not.toBe(b.chatToken);
    expect(a.unionid).not.toBe(a.chatToken);
  });

  // Each case overrides fields of an otherwise valid number. The clear password fails because the
  // server expects its MD5 hex, and an unknown number gets the same error as a wrong password.
  it.each([
    ['a wrong password', { password: md5hex('nope') }],
    ['the clear password', { password: 'demo1234' }],
    ['an unknown number', { phoneNumber: '13999999999', password: md5hex('demo1234') }],
  ])('refuses %s', async (_case, change) => {
    const reply = await account('/login', { phoneNumber: '13800000001', ...change });
    expect(reply.body.errCode).toBe(20001);
  });

  it('logs in by code once; the code is used up and wrong codes run out', async () => {
    expect((await sendCode('13800000001', 3)).body.errCode).toBe(0);
    const code = await lastCode('13800000001', 3);
    expect(code).toMatch(/^\d{6}$/);
    expect((await account('/login', { phoneNumber: '13800000001', verificationCode: code })).body.errCode).toBe(0);
    // The first log-in deleted the stored code, so the same digits now meet no code at all.
    expect((await account('/login', { phoneNumber: '13800000001', verificationCode: code })).body.errCode).toBe(20002);
  });

  it('locks a code after five wrong tries', async () => {
    await sendCode('13800000002', 3);
    const code = await lastCode('13800000002', 3);
    // The right code is refused afterwards by the allowance of five wrong tries per client; the
    // limit of 30 for all clients together is still far off.
    for (let i = 0; i < 5; i++) await account('/login', { phoneNumber: '13800000002', verificationCode: 'x' });
    expect((await account('/login', { phoneNumber: '13800000002', verificationCode: code })).body.errCode).toBe(20002);
  });

  // The purpose decides which numbers are fit: a log-in code (3) needs a known number, a
  // registration code (1) an unknown one.
  it.each([
    ['a log-in code for an unknown number', '13911112222', 3, 40001],
    ['a registration code for a known number', '13800000001', 1, 40002],
    ['a bad number', '123', 3, 10001],
  ])('refuses %s', async (_case, mobile, usedFor, code) => {
    expect((await sendCode(mobile, usedFor)).body.errCode).toBe(code);
  });

  it('sends one code a minute per number and purpose', async () => {
    expect((await sendCode('13800000001', 2)).body.errCode).toBe(0);
    // Refused because the first code was sent moments ago; a code for another purpose would have
    // its own count.
    expect((await sendCode('13800000001', 2)).body.errCode).toBe(20003);
  });

  it('registers a number with its registration code; the new account logs in by its password', async () => {
    await sendCode('13922223333', 1);
    const code = await lastCode('13922223333', 1);
    const reply = await account('/password', {
      phoneNumber: '13922223333',
      password: md5hex('pw'),
      nickname: '新人',
      verificationCode: code,
    });
    // Compares the named fields only, so the tokens and other data in the reply may vary.
    expect(reply.body).toMatchObject({ errCode: 0, data: { nickname: '新人', is_register: 1, mobile: '13922223333' } });
    expect((await login(server.url, '13922223333', 'pw')).mobile).toBe('13922223333');
  });

  it.each([
    ['the customer service', '岚泊客服', '该名称为平台专用，请换一个', '13922224444'],
    ['a zero-width space', '新\u200B人', '昵称含有不可见字符', '13922225555'],
  ])(
    'refuses a registration named as %s, and keeps its code for another name',
    async (_case, nickname, message, mobile) => {
      await sendCode(mobile, 1);
      const code = await lastCode(mobile, 1);
      const register = (name: string) =>
        account('/password', { phoneNumber: mobile, password: md5hex('pw'), nickname: name, verificationCode: code });
      // The name is judged before the code is spent, which the next line proves by registering
      // with the very same code.
      expect((await register(nickname)).body).toMatchObject({ errCode: 10001, errMsg: message });
      expect((await register('新人')).body).toMatchObject({ errCode: 0, data: { nickname: '新人' } });
    },
  );

  it('needs the session for a phone change and a cancellation, after which its tokens stop working', async () => {
    const session = await login(server.url, '13800000003');
    // Without a session the call is refused and the account stays, so the signed-in call after it
    // can still succeed.
    expect((await account('/cancellation', {})).status).toBe(403);
    expect((await account('/cancellation', {}, appHeaders(session))).body.errCode).toBe(0);
    // Any route that needs a session would do here; the tokens were good until the cancellation.
    const after = await call(`${server.url}/api/app/pop_up/list`, {}, appHeaders(session));
    expect(after.status).toBe(403);
  });

  describe('SMS codes in time', () => {
    afterEach(() => {
      // Runs after failed tests too, so a moved clock does not leak into the next one.
      vi.useRealTimers();
    });

    // A code lasts 300,000 ms: the first case uses it at 299,000 and the second at 301,000.
    it.each([
      ['just under five minutes', 5 * 60_000 - 1_000, 0],
      ['after five minutes', 5 * 60_000 + 1_000, 20002],
    ])('a code used %s', async (_case, later, errCode) => {
      // Only Date is faked, so the timers that the HTTP calls may need keep running. The faked
      // clock stands still until it is set.
      vi.useFakeTimers({ toFake: ['Date'] });
      await sendCode('13800000001', 3);
      const code = await lastCode('13800000001', 3);
      vi.setSystemTime(Date.now() + later);
      const reply = await account('/login', { phoneNumber: '13800000001', verificationCode: code });
      expect(reply.body.errCode).toBe(errCode);
    });

    // The two cases lie 1 ms on either side of the limit. The faked clock does not move by itself,
    // so the gap between the requests is exactly the given number.
    it.each([
      ['before the count-down has run out', 58_999, false],
      ['once the 59 s count-down has run out', 59_000, true],
    ])('a second code for the same number %s', async (_case, later, taken) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Gives each case a number of its own, so one case's code cannot hold back the other's:
      // 58,999 makes 13900008999 and 59,000 makes 13900009000.
      const mobile = `1390000${String(later).padStart(4, '0').slice(-4)}`;
      expect((await sendCode(mobile, 1)).body.errCode).toBe(0);
      vi.setSystemTime(Date.now() + later);
      expect((await sendCode(mobile, 1)).body.errCode === 0).toBe(taken);
    });
  });

  it("checks a gesture-reset code only for the session owner's own number", async () => {
    const session = await login(server.url, '13800000001');
    const verify = (phoneNumber: string, verificationCode: string, headers?: Record<string, string>) =>
      account('/verify', { phoneNumber, usedFor: 6, verificationCode }, headers);
    await sendCode('13800000002', 6);
    const other = await lastCode('13800000002', 6);
    // The code is right for that number, so the refusal comes from the number not being the
    // session owner's.
    expect((await verify('13800000002', other, appHeaders(session))).body.errCode).toBe(10001);
    await sendCode('13800000001', 6);
    const own = await lastCode('13800000001', 6);
    // A refusal for want of a session leaves the code unspent: the next call is accepted with it.
    expect((await verify('13800000001', own)).status).toBe(403);
    const accepted = await verify('13800000001', own, appHeaders(session));
    expect(accepted.body.errCode).toBe(0);
    expect(accepted.body.data).toBeNull();
  });

  it('resets a password with its code only; the old one stops working', async () => {
    const reset = (verificationCode: string) =>
      account('/reset_password', { phoneNumber: '13800000002', password: md5hex('fresh-pass'), verificationCode });
    await sendCode('13800000002', 2);
    // One wrong try does not use up the code, so the real one works on the next line.
    expect((await reset('000000')).body.errCode).toBe(20002);
    expect((await reset(await lastCode('13800000002', 2))).body.errCode).toBe(0);
    expect((await login(server.url, '13800000002', 'fresh-pass')).userID).toBe('10002');
    await expect(login(server.url, '13800000002', 'demo1234')).rejects.toThrow('login failed');
  });

  it('gives codes in clear only to a server started for tests', async () => {
    // Whether the test routes exist is settled when a server starts, so this needs a server of its
    // own. It is closed even if the check fails.
    const plain = await startServer({ testRoutes: false });
    try {
      const reply = await call(`${plain.url}/__test/account/sms-code?mobile=13800000001&usedFor=3`);
      expect(reply.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
