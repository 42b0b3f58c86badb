import { describe, expect, it } from 'vitest';
import { appHeaders, call, login, serverForTests } from '../testing/standInClient';

const server = serverForTests();
const app = (path: string, body: unknown, headers?: Record<string, string>) =>
  call(`${server.url}/api/app${path}`, body, headers);

async function ownProfile(headers: Record<string, string>, userId: string) {
  const reply = await app('/user/get_users_full_info', { userIDList: [userId], operationID: '1' }, headers);
  return (reply.body.data as { userFullInfoList: Record<string, unknown>[] }).userFullInfoList[0]!;
}

describe('the user’s own switches', () => {
  it('keeps each search switch apart and shows it in the full profile', async () => {
    const session = await login(server.url);
    const headers = appHeaders(session);
    expect(await ownProfile(headers, session.userID)).toMatchObject({
      mobile_search_switch: 1,
      user_id_search_switch: 1,
    });

    expect((await app('/user/add_friend_search_switch', { mobile_search_switch: 0 }, headers)).body.errCode).toBe(0);
    expect(await ownProfile(headers, session.userID)).toMatchObject({
      mobile_search_switch: 0,
      user_id_search_switch: 1,
    });

    await app('/user/add_friend_search_switch', { user_id_search_switch: 0, mobile_search_switch: 1 }, headers);
    expect(await ownProfile(headers, session.userID)).toMatchObject({
      mobile_search_switch: 1,
      user_id_search_switch: 0,
    });
  });

  it('a user found by phone or account number is found that way only while he allows it', async () => {
    const hider = await login(server.url);
    const seeker = await login(server.url, '13800000002');
    const search = async (account: string) =>
      (await call(`${server.url}/api/account/user/add_friend_search_user`, { account }, appHeaders(seeker))).body
        .errCode;
    expect([await search(hider.userID), await search(hider.mobile)]).toEqual([0, 0]);
    await app('/user/add_friend_search_switch', { mobile_search_switch: 0 }, appHeaders(hider));
    expect([await search(hider.userID), await search(hider.mobile)]).toEqual([0, 10006]);
    await app(
      '/user/add_friend_search_switch',
      { mobile_search_switch: 1, user_id_search_switch: 0 },
      appHeaders(hider),
    );
    expect([await search(hider.userID), await search(hider.mobile)]).toEqual([10006, 0]);
  });

  it.each([
    ['a search switch other than 0 or 1', '/user/add_friend_search_switch', { mobile_search_switch: 2 }],
    ['a search switch as text', '/user/add_friend_search_switch', { user_id_search_switch: '0' }],
    ['another attribute than verification', '/user/attribute_switch/set', { set_type: 2, set_value: 1 }],
    ['a verification value other than 0 or 1', '/user/attribute_switch/set', { set_type: 1, set_value: 5 }],
  ])('refuses %s', async (_case, path, body) => {
    const session = await login(server.url);
    expect((await app(path, body, appHeaders(session))).body.errCode).toBe(10001);
  });

  it.each([
    ['/user/add_friend_search_switch', { mobile_search_switch: 0 }],
    ['/user/attribute_switch/set', { set_type: 1, set_value: 0 }],
  ])('%s needs a session', async (path, body) => {
    expect((await app(path, body)).status).toBe(403);
  });

  it('takes the verification switch', async () => {
    const session = await login(server.url);
    const reply = await app('/user/attribute_switch/set', { set_type: 1, set_value: 0 }, appHeaders(session));
    expect(reply.body.errCode).toBe(0);
  });
});
