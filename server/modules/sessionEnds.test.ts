/*
 * Checks which sessions a password reset, a phone change and an account cancellation end, and when
 * wrong passwords lock a number. The table of actions opens two sessions of one new account,
 * probes the other one with its app, gateway and platform credentials and a match socket, lets the
 * caller act, then probes again. The lock tests count failed log-ins per number and look at what
 * still gets through. Accounts that get changed or locked come from newMobile, so the tests do not
 * spoil each other's numbers.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { appHeaders, call, login, md5hex, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
const account = (path: string, body: unknown, headers?: Record<string, string>) =>
  call(`${server.url}/api/account/account${path}`, body, headers);

/**
 * Asks for a code and then reads it back through a test route, so the sending has to come first.
 * usedFor ties a code to its purpose: 1 signs up, 2 resets the password, 3 logs in, 4 changes the
 * phone.
 */
async function smsCode(mobile: string, usedFor: number): Promise<string> {
  await account('/sendSmsCode', { phoneNumber: mobile, usedFor });
  return (await call(`${server.url}/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`)).body.code as string;
}

let serial = 0;
/** A new account of its own (these tests change or end it), password "demo1234". */
async function newMobile(): Promise<string> {
  // Eleven digits: process 54321 with serial 1 gives 1396, 4321 and 001, so 13964321001. The
  // serial, shared with the phone change below, keeps the numbers of one process apart.
  const mobile = `1396${String(process.pid % 10_000).padStart(4, '0')}${String(++serial).padStart(3, '0')}`;
  const code = await smsCode(mobile, 1);
  const reply = await account('/password', {
    phoneNumber: mobile,
    password: md5hex('demo1234'),
    verificationCode: code,
  });
  expect(reply.body.errCode).toBe(0);
  return mobile;
}

/** A referee's match socket of the session, authorised; resolves its close code. */
async function matchSocket(session: Session): Promise<{ closed: Promise<number> }> {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/gdmanage/api/judge/reconnect?match_id=1`);
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    ws.on('open', resolve);
    ws.on('error', reject);
  });
  ws.send(JSON.stringify({ action: 'auth', im_token: session.imToken, chat_token: session.chatToken, device_id: 'd' }));
  // No reply to the auth message is awaited, so the server's socket list is polled, up to 200
  // times 10 ms apart, until an authorised socket shows.
  for (let i = 0; i < 200; i++) {
    const sockets = (await call(`${server.url}/__test/socket`)).body as unknown as { authed: boolean }[];
    if (sockets.some((socket) => socket.authed)) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The promise is wrapped in an object because an async function that returned it bare would make
  // the caller wait for the close itself.
  return { closed };
}

/** What each of the session's credentials still gets: app API, signed gateway, platform gateway. */
async function standing(session: Session, platformToken: string) {
  const app = await call(`${server.url}/api/app/pop_up/list`, {}, appHeaders(session));
  const query = signedQuery({
    action: 'rightsDetail',
    skey: session.unionid,
    uid: session.userID,
    body: { rights_id: 0 },
  });
  const gateway = await call(`${server.url}/api/gateway?${query}`, { rights_id: 0 }, { token: session.unionid });
  const platform = await call(
    `${server.url}/api/platform/common/hgbt/json/chess_rights/GetServerTime`,
    {},
    { token: platformToken },
  );
  return { app: app.status, gateway: gateway.body.code, platform: platform.body.code };
}

// A live session reaches the gateway's action, which finds no right 0.
const live = { app: 200, gateway: 4041, platform: 0 };
/**
 * A refusal looks different at each door: an HTTP status for the app API, a body code for the two
 * gateways. 4003 instead of 4041 shows that the signed call no longer reaches the action.
 */
const ended = { app: 403, gateway: 4003, platform: 200001 };

type Action = (caller: Session, mobile: string) => Promise<unknown>;
/**
 * The boolean says whether the caller's own session outlives the action: it does after a phone
 * change, but not after a reset or a cancellation.
 */
const actions: [string, Action, boolean][] = [
  [
    'a password reset',
    async (_caller, mobile) => {
      const code = await smsCode(mobile, 2);
      await account('/reset_password', { phoneNumber: mobile, password: md5hex('fresh-pass'), verificationCode: code });
    },
    false,
  ],
  [
    'a phone change',
    async (caller) => {
      const mobile = `1395${String(process.pid % 10_000).padStart(4, '0')}${String(++serial).padStart(3, '0')}`;
      const code = await smsCode(mobile, 4);
      expect((await account('/change_mobile', { mobile, code }, appHeaders(caller))).body.errCode).toBe(0);
    },
    true,
  ],
  ['an account cancellation', (caller) => account('/cancellation', {}, appHeaders(caller)), false],
];

describe('the end of an account’s other sessions', () => {
  it.each(actions)(
    '%s ends every other open session: its tokens, platform token and sockets',
    async (_case, act, callerStays) => {
      const mobile = await newMobile();
      const other = await login(server.url, mobile);
      const otherPlatform = (await call(`${server.url}/__test/platform/token`, { userId: other.userID })).body
        .token as string;
      const socket = await matchSocket(other);
      const caller = await login(server.url, mobile);
      // Taken after the caller's log-in, this shows that a second log-in leaves the first session
      // working, so the later refusals come from the action.
      expect(await standing(other, otherPlatform)).toEqual(live);

      await act(caller, mobile);

      expect(await standing(other, otherPlatform)).toEqual(ended);
      await expect(socket.closed).resolves.toBe(4401);
      const callerApp = await call(`${server.url}/api/app/pop_up/list`, {}, appHeaders(caller));
      expect(callerApp.status).toBe(callerStays ? 200 : 403);
    },
  );

  it('leaves the sessions of other accounts alone', async () => {
    const bystander = await login(server.url, '13800000001');
    const mobile = await newMobile();
    const code = await smsCode(mobile, 2);
    await account('/reset_password', { phoneNumber: mobile, password: md5hex('fresh-pass'), verificationCode: code });
    expect((await call(`${server.url}/api/app/pop_up/list`, {}, appHeaders(bystander))).status).toBe(200);
  });
});

describe('password log-in lock', () => {
  const tryPassword = (phoneNumber: string, password: string) =>
    account('/login', { phoneNumber, password: md5hex(password) });

  it('locks a number after five wrong passwords, the right one included, and not other numbers', async () => {
    const mobile = await newMobile();
    for (let i = 0; i < 4; i++) expect((await tryPassword(mobile, 'guess')).body.errCode).toBe(20001);
    // Were the four failures before this success kept, the first wrong guess of the next loop
    // would be the fifth, and the second would already answer 20004.
    expect((await tryPassword(mobile, 'demo1234')).body.errCode).toBe(0);
    // A success starts the count again.
    for (let i = 0; i < 5; i++) expect((await tryPassword(mobile, 'guess')).body.errCode).toBe(20001);
    // The fifth wrong try still answers 20001; the lock shows from the next try on, even with the
    // right password.
    const locked = await tryPassword(mobile, 'demo1234');
    expect(locked.body).toMatchObject({ errCode: 20004, errMsg: expect.stringContaining('15分钟') });
    expect((await tryPassword('13800000001', 'demo1234')).body.errCode).toBe(0);
  });

  it('counts unknown numbers alike, and lets a code log-in and a password reset through', async () => {
    for (let i = 0; i < 5; i++) await tryPassword('13912345678', 'guess');
    expect((await tryPassword('13912345678', 'guess')).body.errCode).toBe(20004);

    const mobile = await newMobile();
    for (let i = 0; i < 5; i++) await tryPassword(mobile, 'guess');
    const loginCode = await smsCode(mobile, 3);
    expect((await account('/login', { phoneNumber: mobile, verificationCode: loginCode })).body.errCode).toBe(0);
    const resetCode = await smsCode(mobile, 2);
    await account('/reset_password', {
      phoneNumber: mobile,
      password: md5hex('fresh-pass'),
      verificationCode: resetCode,
    });
    expect((await tryPassword(mobile, 'fresh-pass')).body.errCode).toBe(0);
  });
});
