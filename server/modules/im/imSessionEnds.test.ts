/*
 * Checks that ending a user's sessions over the account API also ends the IM sockets those
 * sessions opened. A test makes a fresh user, opens two app sessions for him, logs a socket in
 * with one and lets the other cancel the account or change the phone. The first socket must then
 * close and its token must be refused, while a socket of another account goes on answering.
 */
import { describe, expect, it } from 'vitest';
import { IM_CLOSE_UNAUTHORISED } from '../../../src/platform/im/wire';
import { call, serverForTests } from '../../testing/standInClient';
import { appSession, ImTestClient } from './testing/ImTestClient';

const server = serverForTests();
const account = (path: string, body: unknown, headers: Record<string, string>) =>
  call(`${server.url}/api/account/account${path}`, body, headers);
type Tokens = { imToken: string; chatToken: string };
const headersOf = (tokens: Tokens) => ({ token: tokens.chatToken, 'im-token': tokens.imToken });

/**
 * Counts both phone numbers and user ids, so no test here reuses a user whom an earlier one
 * cancelled.
 */
let serial = 0;
async function changeMobile(caller: Tokens): Promise<void> {
  // Eleven digits: 1397, four from the process id and three from the counter. Process 123456 with
  // serial 7 contributes 3456 and 007.
  const mobile = `1397${String(process.pid % 10_000).padStart(4, '0')}${String(++serial).padStart(3, '0')}`;
  await call(`${server.url}/api/account/account/sendSmsCode`, { phoneNumber: mobile, usedFor: 4 });
  const { code } = (await call(`${server.url}/__test/account/sms-code?mobile=${mobile}&usedFor=4`)).body;
  expect((await account('/change_mobile', { mobile, code }, headersOf(caller))).body.errCode).toBe(0);
}

async function socketOf(userId: string, tokens: Tokens): Promise<ImTestClient> {
  const client = await ImTestClient.open(server.url);
  await client.call('login', { uid: userId, token: tokens.imToken, platform: 2 });
  return client;
}

describe('IM sockets of ended sessions', () => {
  it.each([
    ['an account cancellation', false, (caller: Tokens) => account('/cancellation', {}, headersOf(caller))],
    ['a phone change', true, changeMobile],
  ])('%s closes the IM socket of every other session (the caller’s stays: %s)', async (_case, callerStays, act) => {
    const userId = `ends-${++serial}`;
    await call(`${server.url}/__test/im/user`, { userID: userId });
    const other = await appSession(server.url, userId);
    const caller = await appSession(server.url, userId);
    const otherSocket = await socketOf(userId, other);
    // An answer here proves the socket was logged in, so the close below can be put down to the
    // act.
    expect(await otherSocket.json('getSelfUserInfo')).toMatchObject({ userID: userId });

    await act(caller);

    expect(await otherSocket.closed).toBe(IM_CLOSE_UNAUTHORISED);
    // The ended session's token logs in no more.
    const again = await ImTestClient.open(server.url);
    expect(await again.refusal('login', { uid: userId, token: other.imToken, platform: 2 })).toBe('1002');
    // After a cancellation the caller has no session left to try. After a phone change his token
    // must still log in, which a socket opened afterwards shows.
    if (!callerStays) return;
    const callerSocket = await socketOf(userId, caller);
    expect(await callerSocket.json('getSelfUserInfo')).toMatchObject({ userID: userId });
    callerSocket.close();
  });

  it('leaves the sockets of other accounts open', async () => {
    const userId = `ends-${++serial}`;
    await call(`${server.url}/__test/im/user`, { userID: userId });
    // The bystander logs in before the cancellation, so his socket is open while the other
    // account's sessions end.
    const bystander = await ImTestClient.loggedIn(server.url, '10002');
    await account('/cancellation', {}, headersOf(await appSession(server.url, userId)));
    expect(await bystander.json('getSelfUserInfo')).toMatchObject({ userID: '10002' });
    bystander.close();
  });
});
