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

describe('group history members', () => {
  const historyOf = async (groupId: unknown, mobile = '13800000001') => {
    const session = await login(server.url, mobile);
    const { body } = await post(
      `${server.url}/api/app/group/get_group_history_members`,
      { group_id: groupId, page: 1, size: 1000, operationID: 'x' },
      appHeaders(session),
    );
    return body as Json;
  };
  const newGroup = async () =>
    (await post(`${server.url}/__test/im/group`, { ownerID: '10001', memberIDs: ['10002'] })).body.groupID as string;

  it("lists a member's group with each one's last message time, to members only", async () => {
    const groupID = await newGroup();
    await post(`${server.url}/__test/im/seed-messages`, { from: '10002', groupID, count: 2 });

    const reply = await historyOf(groupID);
    expect(reply.errCode).toBe(0);
    const data = reply.data as { total: number; groupHistoryMembersList: Json[] };
    expect(data.total).toBe(2);
    const byId = Object.fromEntries(data.groupHistoryMembersList.map((entry) => [entry.userId, entry]));
    expect(Object.keys(byId).sort()).toEqual(['10001', '10002']);
    expect(byId['10001']).toMatchObject({ lastSendMsgTime: 0, nickname: expect.any(String) });
    expect(byId['10002']!.lastSendMsgTime).toBeGreaterThan(1_600_000_000);
    expect(byId['10002']!.lastSendMsgTime).toBeLessThan(Date.now() / 1000 + 1);
    expect(byId['10002']!.createdTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['someone outside the group', async () => newGroup(), '13800000003', 10004],
    ['a group that does not exist', async () => '999999999', '13800000001', 10004],
    ['no group id', async () => '', '13800000001', 10001],
    ['a group id that is no text', async () => 300000001, '13800000001', 10001],
  ])('refuses %s', async (_, groupOf, mobile, code) => {
    const reply = await historyOf(await groupOf(), mobile);
    expect(reply).toMatchObject({ errCode: code, data: null });
  });

  it('refuses a call without the app session', async () => {
    const groupID = await newGroup();
    const res = await post(`${server.url}/api/app/group/get_group_history_members`, { group_id: groupID });
    expect(res.status).toBe(403);
  });
});
