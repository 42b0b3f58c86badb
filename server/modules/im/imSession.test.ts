/*
 * Drives an IM socket through login, logout, a second login of the same user and an unknown
 * method, against a test server shared by the tests here. Each test opens its own clients and
 * reads refusals as codes, and the end of a socket from the client's closed promise. A refused
 * login ends the socket, while a request that comes too early or names no known method leaves it
 * usable.
 */
import { describe, expect, it } from 'vitest';
import { IM_CLOSE_KICKED, IM_CLOSE_UNAUTHORISED } from '../../../src/platform/im/wire';
import { serverForTests } from '../../testing/standInClient';
import { appSession, ImTestClient } from './testing/ImTestClient';

const server = serverForTests();

describe('IM socket login', () => {
  // The rows hold functions that fetch a token, since the table is built while tests are collected
  // and a session must be opened inside the running test.
  it.each([
    ['a token of another user', '10001', async () => (await appSession(server.url, '10002')).imToken],
    ['an unknown token', '10001', async () => 'not-a-token'],
    ['a service account', '88888888', async () => (await appSession(server.url, '10001')).imToken],
  ])('refuses %s with "1002" and closes the socket', async (_, uid, token) => {
    const client = await ImTestClient.open(server.url);
    expect(await client.refusal('login', { uid, token: await token(), platform: 2 })).toBe('1002');
    expect(await client.closed).toBe(IM_CLOSE_UNAUTHORISED);
  });

  it('answers "1001" to requests before the login, then serves the logged-in user', async () => {
    const client = await ImTestClient.open(server.url);
    expect(await client.refusal('getSelfUserInfo')).toBe('1001');
    const { imToken } = await appSession(server.url, '10001');
    expect(await client.call('login', { uid: '10001', token: imToken, platform: 2 })).toBeNull();
    expect(await client.json('getSelfUserInfo')).toMatchObject({ userID: '10001', phoneNumber: '13800000001' });
    // Logging out returns the socket to its state before the login: it stays open and answers
    // "1001" again.
    await client.call('logout');
    expect(await client.refusal('getSelfUserInfo')).toBe('1001');
    client.close();
  });

  it('kicks the older socket when the user logs in again', async () => {
    const first = await ImTestClient.loggedIn(server.url, '10001');
    const second = await ImTestClient.loggedIn(server.url, '10001');
    expect(await first.closed).toBe(IM_CLOSE_KICKED);
    // The list is compared whole after the close, so the kick notice must come before the close
    // and be the sole push.
    expect(first.pushes).toEqual([{ group: 'connectListener', type: 'onKickedOffline' }]);
    expect(await second.json('getSelfUserInfo')).toMatchObject({ userID: '10001' });
    second.close();
  });

  it('answers an unknown method "1003" and keeps the socket', async () => {
    const client = await ImTestClient.loggedIn(server.url, '10001');
    expect(await client.refusal('noSuchMethod')).toBe('1003');
    expect(await client.json('getSelfUserInfo')).toMatchObject({ userID: '10001' });
    client.close();
  });
});
