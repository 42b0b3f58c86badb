/*
 * These tests act as logged-in users calling gateway actions, and check how an agent keeps groups
 * of his friends and how a promoter gets invite codes for such groups. A save does not hand back
 * the group's id here, so the tests read it from the group list and pass it to later actions. The
 * list also serves to prove that a refused action changed nothing. Before each test the agent logs
 * in afresh and is made a friend of 10003.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, gatewayHeaders, login, type Session, serverForTests, signedQuery } from '../testing/standInClient';

const server = serverForTests();
let agent: Session;

/**
 * The same body goes into the signed query and into the request itself, so a caller passes it
 * once. The session's unionid serves as the key in both query and headers.
 */
const act = (s: Session, action: string, body: unknown = null) =>
  call(`${server.url}/api/gateway?${signedQuery({ action, skey: s.unionid, uid: s.userID, body })}`, body, {
    ...gatewayHeaders(s.unionid),
  });
/**
 * Uses a test route, so friendship can be set up by user id without either user being logged in.
 */
const befriend = (a: string, b: string) => call(`${server.url}/__test/im/befriend`, { a, b });
const groupsOf = async (s: Session) =>
  ((await act(s, 'AgentGroupList')).body.data as { agentGroupList: Record<string, unknown>[] }).agentGroupList;

beforeEach(async () => {
  agent = await login(server.url);
  // A save takes friends only, so 10003 must be one first. The agent is user 10001, and 10002 can
  // be added without such a step.
  await befriend('10001', '10003');
});

describe("the agent's contact groups", () => {
  it('creates, lists in member order, renames, edits and deletes a group of friends', async () => {
    // The ids are given out of numeric order, so the list below shows that the order given is kept
    // and not a sorted one.
    const created = await act(agent, 'AgentSaveGroup', { uids: '10003,10002', groupName: '牌友' });
    expect(created.body).toMatchObject({ code: 0, msg: '创建成功' });
    const [group] = await groupsOf(agent);
    expect(group).toMatchObject({ groupName: '牌友' });
    expect((group!.groupMemberList as { user_id: string }[]).map((m) => m.user_id)).toEqual(['10003', '10002']);
    const gid = String(group!.gid);

    // A rename to blanks answers 0, whereas a save with an empty name is refused with 4000.
    expect((await act(agent, 'GroupRename', { gid, groupName: '  ' })).body.code).toBe(0);
    // With a gid the save edits that group, and the message differs from the one for a new group.
    // The member list is replaced, not extended: 10003 is gone afterwards.
    expect((await act(agent, 'AgentSaveGroup', { gid, uids: '10002', groupName: '新名' })).body.msg).toBe('保存成功');
    expect(await groupsOf(agent)).toMatchObject([{ groupName: '新名', groupMemberList: [{ user_id: '10002' }] }]);

    expect((await act(agent, 'GroupDelete', { gid })).body.code).toBe(0);
    expect(await groupsOf(agent)).toEqual([]);
  });

  // Three kinds of refusal: 4030 for a user who may not be a member, 4000 for missing or overlong
  // input, and 4041 for a group that is not found. The long name has 21 characters, one over the
  // limit.
  it.each([
    ['a stranger', { uids: '10011', groupName: '牌友' }, 4030],
    ['the agent himself', { uids: '10001', groupName: '牌友' }, 4030],
    ['no member', { uids: '', groupName: '牌友' }, 4000],
    ['an empty name', { uids: '10002', groupName: '' }, 4000],
    ['a name over 20 characters', { uids: '10002', groupName: '名'.repeat(21) }, 4000],
    ['a group of nobody', { gid: '999', uids: '10002', groupName: '牌友' }, 4041],
  ])('refuses a save with %s', async (_case, body, code) => {
    expect((await act(agent, 'AgentSaveGroup', body)).body.code).toBe(code);
    expect(await groupsOf(agent)).toEqual([]);
  });

  it("keeps another agent's groups out of reach", async () => {
    await act(agent, 'AgentSaveGroup', { uids: '10002', groupName: '牌友' });
    const gid = String((await groupsOf(agent))[0]!.gid);
    const other = await login(server.url, '13800000002');
    expect(await groupsOf(other)).toEqual([]);
    // The answer is the same 4041 as for a gid that does not exist, so it does not tell the other
    // user that the group is there.
    expect((await act(other, 'GroupRename', { gid, groupName: '偷改' })).body.code).toBe(4041);
    expect((await act(other, 'GroupDelete', { gid })).body.code).toBe(4041);
    expect((await act(other, 'AgentSaveGroup', { gid, uids: '10001', groupName: '偷改' })).body.code).toBe(4041);
    // The old name and the single entry show that the rename, the delete and the save all left the
    // group alone.
    expect(await groupsOf(agent)).toMatchObject([{ groupName: '牌友' }]);
  });

  it('lists the users bound to another agent, who cannot be added', async () => {
    // Makes 10011 a friend first, so that the refusal at the end can only come from his binding
    // and not from his being a stranger.
    await befriend('10001', '10011');
    // 10011 binds to promoter 10015 with his invite code.
    const member = await login(server.url, '13800000011');
    await act(member, 'BindAgent', { inviteCode: 'LB@10015', bindType: '0', clubID: '', agentUserId: '' });
    const state = await act(agent, 'UserBindAgentState', { userIds: '10002,10011,10003' });
    // Only the bound user comes back; 10002 and 10003 are left out of the answer.
    expect(state.body.data).toEqual({ userIds: ['10011'] });
    // One bound user is enough to refuse the save, although 10002 alone would be accepted.
    expect((await act(agent, 'AgentSaveGroup', { uids: '10002,10011', groupName: '牌友' })).body.code).toBe(4030);
  });
});

describe("a promoter's group invite codes", () => {
  it('issues a group its code once, lists it with the group, and the code names the promoter', async () => {
    const promoter = await login(server.url, '13800000015');
    await befriend('10015', '10003');
    await act(promoter, 'AgentSaveGroup', { uids: '10003', groupName: '邀请组' });
    const [group] = await groupsOf(promoter);
    // Until a code is issued the list gives an empty string, not null or a missing field.
    expect(group).toMatchObject({ inviteCode: '' });
    const issued = await act(promoter, 'AgentGroupInviteCode', { gid: group!.gid });
    // The code joins the promoter's id and the group's id, so gid 7 would give LB@10015G7.
    expect(issued.body.data).toEqual({
      agentGroupInfo: { gid: group!.gid, groupName: '邀请组', inviteCode: `LB@10015G${group!.gid}` },
    });
    // Asking again must return the same code, so one already handed out stays the group's code.
    expect((await act(promoter, 'AgentGroupInviteCode', { gid: group!.gid })).body.data).toEqual(issued.body.data);
    expect(await groupsOf(promoter)).toMatchObject([{ inviteCode: `LB@10015G${group!.gid}` }]);

    // Another user looks the code up, and the answer names the promoter, not the caller.
    const named = await act(agent, 'GetAgentInfo', { inviteCode: `LB@10015G${group!.gid}` });
    expect(named.body).toMatchObject({ code: 0, data: { uid: '10015' } });
    await act(promoter, 'GroupDelete', { gid: String(group!.gid) });
  });

  it("refuses another user's group, and a user who is no promoter", async () => {
    const promoter = await login(server.url, '13800000015');
    await befriend('10015', '10003');
    await act(promoter, 'AgentSaveGroup', { uids: '10003', groupName: '别人的组' });
    const [group] = await groupsOf(promoter);
    expect((await act(agent, 'AgentGroupInviteCode', { gid: group!.gid })).body.code).not.toBe(0);
    // The agent now owns the group he asks about, so the second refusal can only be because he is
    // no promoter. In the first one, the group was also another user's.
    await act(agent, 'AgentSaveGroup', { uids: '10003', groupName: '普通组' });
    const [own] = await groupsOf(agent);
    expect((await act(agent, 'AgentGroupInviteCode', { gid: own!.gid })).body.code).not.toBe(0);
    await act(promoter, 'GroupDelete', { gid: String(group!.gid) });
    await act(agent, 'GroupDelete', { gid: String(own!.gid) });
  });
});
