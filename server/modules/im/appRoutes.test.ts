import { describe, expect, it } from 'vitest';
import { appHeaders, login, call as post, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';

const server = serverForTests();
const as = loggedInClients(server);

type Json = Record<string, unknown>;

describe('friend state', () => {
  const stateOf = async (peer: unknown) => {
    const session = await login(server.url);
    const { body } = await post(
      `${server.url}/api/app/user/check_friend_status`,
      { to_user_id: peer, operationID: '1' },
      appHeaders(session),
    );
    return body as Json;
  };

  it.each([
    // The demo users are friends from the start: the stranger is someone else.
    ['strangers', async () => {}, { black_status: false, from_status: false, to_status: false }, '10099'],
    [
      'friends',
      () => post(`${server.url}/__test/im/befriend`, { a: '10001', b: '10002' }),
      { black_status: false, from_status: true, to_status: true },
      '10002',
    ],
    [
      'friends the peer blocked',
      async () => {
        await post(`${server.url}/__test/im/befriend`, { a: '10001', b: '10002' });
        await (await as('10002')).call('addBlacklist', { uid: '10001' });
      },
      { black_status: true, from_status: true, to_status: true },
      '10002',
    ],
  ])('between %s', async (_, arrange, expected, peer) => {
    await arrange();
    expect((await stateOf(peer)).data).toEqual(expected);
  });

  it('refuses a call without a peer or without the app session', async () => {
    expect((await stateOf('')).errCode).not.toBe(0);
    const res = await post(`${server.url}/api/app/user/check_friend_status`, { to_user_id: '10002' });
    expect(res.status).toBe(403);
  });
});
