/*
 * Logged-in socket clients act on friendships, remarks and groups, and the tests compare three
 * things: the answer to the caller, the pushes other clients receive, and the state read back
 * afterwards. A client has to be connected before the action whose push it waits for, so logins
 * come first. The friend tests start from seeded users, while the group tests build their own
 * group through one helper and pass its ID to the later calls. Refusals are compared as string
 * codes.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import type { ImTestClient } from './testing/ImTestClient';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);

type Record = { [key: string]: unknown };
/**
 * These pushes carry their payload as JSON text, so it needs one parse.
 */
const dataOf = (push: { data?: unknown }) => JSON.parse(push.data as string) as Record;
/**
 * Here the payload is already an object and only its newMessage field is JSON text, so dataOf
 * would not work on it.
 */
const newMessageOf = (push: { data?: unknown }) => JSON.parse((push.data as Record).newMessage as string) as Record;

describe('friends', () => {
  it('turns an accepted request into a friendship on both sides, with the 1204 line', async () => {
    const [a, c] = [await as('10001'), await as('10003')];
    // Rounding down keeps the lower bound valid when the request is created within the same
    // second: at 1000.9 the bound is 1000, and a createTime of 1000 still passes.
    const before = Math.floor(Date.now() / 1000);
    await a.call('addFriend', { toUserID: '10003', reqMsg: '一起打牌' });
    const [request] = await c.json<Record[]>('getRecvFriendApplicationList');
    expect(request).toMatchObject({ fromUserID: '10001', toUserID: '10003', handleResult: 0, reqMsg: '一起打牌' });
    // Seconds, not milliseconds.
    expect(request!.createTime).toBeGreaterThanOrEqual(before);
    // The upper bound is what catches a wrong unit: a time in milliseconds would be about a
    // thousand times larger and far beyond the 60 seconds allowed.
    expect(request!.createTime).toBeLessThan(before + 60);

    await c.call('acceptFriendApplication', { toUserID: '10001', handleMsg: null });
    expect(dataOf(await a.push('onFriendAdded'))).toMatchObject({ userID: '10003' });
    expect(dataOf(await c.push('onFriendAdded'))).toMatchObject({ userID: '10001' });
    for (const client of [a, c]) {
      expect(dataOf(await client.push('onFriendApplicationAccepted'))).toMatchObject({ handleResult: 1 });
      // Both clients see 10003 as the sender, because the line comes from the one who accepted,
      // and he receives it himself too.
      expect(newMessageOf(await client.push('onRecvNewMessage'))).toMatchObject({ contentType: 1204, sendID: '10003' });
    }
    // The answer follows the order of uidList. 10002 is a friend from the seeds, 10003 only since
    // the acceptance above.
    expect(await a.json('checkFriend', { uidList: ['10003', '10002'] })).toEqual([
      { userID: '10003', result: 1 },
      { userID: '10002', result: 1 },
    ]);
    await a.json('sendMessage', sendArgs(textMessage('嗨'), { userID: '10003' }));
  });

  it('accepts only a pending request', async () => {
    const c = await as('10003');
    // No request from 10001 is made in this test, so there is nothing pending to accept.
    expect(await c.refusal('acceptFriendApplication', { toUserID: '10001', handleMsg: null })).toBe('1005');
  });

  it('ends a friendship for both, after which a send is refused "601"', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    await b.call('deleteFriend', { uid: '10001' });
    expect(dataOf(await a.push('onFriendDeleted'))).toMatchObject({ userID: '10002' });
    // The refused sender is the one who did not delete anything, which shows that one side's
    // deletion ends the friendship for both.
    expect(await a.refusal('sendMessage', sendArgs(textMessage('hi'), { userID: '10002' }))).toBe('601');
  });
});

describe('friend remarks', () => {
  // The third column is the expected refusal code, with null for a remark that is accepted. The
  // length limit sits between the second-last pair of sizes: four times 老张 makes eight characters
  // and passes, one more 老 makes nine and gives "1003".
  it.each([
    ['eight characters', '老张老张老张老张', null],
    ['an empty remark', '', null],
    ['nine characters', '老张老张老张老张老', '1003'],
    ['a forbidden word', '赌博', '1006'],
  ])('takes or refuses %s', async (_, remark, refusal) => {
    // The friendship is set up first so that a refusal can only be about the remark itself.
    await call(`${server.url}/__test/im/befriend`, { a: '10001', b: '10002' });
    const a = await as('10001');
    const args = { toUserID: '10002', remark };
    if (refusal === null) await a.call('setFriendRemark', args);
    else expect(await a.refusal('setFriendRemark', args)).toBe(refusal);
  });
});

describe('groups', () => {
  // The owner is not listed among the members, because the service adds the caller on its own.
  // Invited users start at roleLevel 1, the plain member.
  async function newGroup(owner: ImTestClient, members: string[]): Promise<Record & { groupID: string }> {
    return owner.json('createGroup', {
      gInfo: { groupName: '牌友', notification: null, introduction: null, faceURL: null, groupType: 0, ex: null },
      memberList: members.map((userID) => ({ userID, roleLevel: 1 })),
    });
  }

  it('creates a group: every member gets it and the 1501 notice with its detail', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const group = await newGroup(a, ['10002', '10003']);
    // Two invited members plus the owner make 3.
    expect(group).toMatchObject({ groupName: '牌友', ownerUserID: '10001', memberCount: 3 });
    expect(dataOf(await b.push('onJoinedGroupAdded'))).toMatchObject({ groupID: group.groupID });
    const notice = newMessageOf(await b.push('onRecvNewMessage'));
    expect(notice).toMatchObject({ contentType: 1501, groupID: group.groupID, sessionType: 2 });
    const detail = JSON.parse((notice.notificationElem as Record).detail as string);
    // The message content repeats the notice's detail and tips as JSON text, with detail still a
    // string inside it. A client may read either place, so the two must agree.
    expect(JSON.parse(notice.content as string)).toEqual({
      jsonDetail: (notice.notificationElem as Record).detail,
      defaultTips: (notice.notificationElem as Record).defaultTips,
    });
    // The owner shows up as opUser with roleLevel 2, while memberList names just the invited users
    // in the order given.
    expect(detail.opUser).toMatchObject({ userID: '10001', roleLevel: 2 });
    expect(detail.memberList.map((m: Record) => m.userID)).toEqual(['10002', '10003']);
  });

  it('lets the owner kick and refuses a plain member', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const { groupID: gid } = await newGroup(a, ['10002', '10003']);
    expect(await b.refusal('kickGroupMember', { gid, reason: null, uidList: ['10003'] })).toBe('1004');
    // 10003 connects before the kick, otherwise he would miss the pushes checked below.
    const c = await as('10003');
    // A list is judged user by user: 10003 is removed with 0, while the owner's attempt on himself
    // gives -1 without failing the whole call.
    expect(await a.json('kickGroupMember', { gid, reason: null, uidList: ['10003', '10001'] })).toEqual([
      { userID: '10003', result: 0 },
      { userID: '10001', result: -1 },
    ]);
    // The count is the one after the removal: 3 less 1.
    expect(dataOf(await c.push('onJoinedGroupDeleted'))).toMatchObject({ groupID: gid, memberCount: 2 });
    // This reads what has already arrived without waiting, so the kick notice must reach the
    // client no later than the onJoinedGroupDeleted push awaited above.
    const kicked = c.pushes.filter((push) => push.type === 'onRecvNewMessage').map(newMessageOf);
    expect(kicked.at(-1)).toMatchObject({ contentType: 1508 });
    expect(await c.refusal('sendMessage', sendArgs(textMessage('还在吗'), { groupID: gid }))).toBe('302');
  });

  it.each([
    ['transferGroupOwner', '10002', { uid: '10001' }],
    ['dismissGroup', '10002', {}],
    ['changeGroupMute', '10002', { mute: true }],
    ['setGroupMemberNickname', '10002', { uid: '10001', groupNickname: 'x' }],
  ])('refuses "%s" to a plain member', async (method, userId, extra) => {
    const a = await as('10001');
    const { groupID: gid } = await newGroup(a, ['10002']);
    // The extra arguments are spread over the group ID, so each row supplies just what its method
    // needs besides gid.
    expect(await (await as(userId)).refusal(method, { gid, ...extra })).toBe('1004');
  });

  it('lets only the owner make administrators, who then may mute but not kick the owner', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const { groupID: gid } = await newGroup(a, ['10002', '10003']);
    // A plain member cannot promote himself; the same call succeeds once the owner makes it.
    expect(await b.refusal('setGroupMemberRoleLevel', { groupID: gid, userID: '10002', roleLevel: 3 })).toBe('1004');
    await a.call('setGroupMemberRoleLevel', { groupID: gid, userID: '10002', roleLevel: 3 });
    await b.call('changeGroupMute', { gid, mute: true });
    expect(await b.json<Record>('getGroupsInfo', { gidList: [gid] })).toEqual([expect.objectContaining({ status: 3 })]);
    // An administrator may call the method, so the answer is a per-user -1 and not the "1004" a
    // plain member gets.
    expect(await b.json('kickGroupMember', { gid, reason: null, uidList: ['10001'] })).toEqual([
      { userID: '10001', result: -1 },
    ]);
  });

  it('merges the ex: a member changes his own in-group nickname and nothing else', async () => {
    const [a, b] = [await as('10001'), await as('10002')];
    const { groupID: gid } = await newGroup(a, ['10002']);
    const ex = (value: Record) => JSON.stringify(value);
    // A null field leaves the stored value alone: the group name is still 牌友 at the end.
    await a.call('setGroupInfo', {
      gid,
      gInfo: {
        groupName: null,
        notification: null,
        ex: ex({ announcement: '周六比赛', province: '江苏', groupInMyNicknameRemark: { '10001': '老大' } }),
      },
    });
    // This ex mixes one permitted change with two others. The call succeeds, but only 小二 under the
    // member's own ID is taken over; the announcement and the owner's nickname are dropped
    // silently.
    await b.call('setGroupInfo', {
      gid,
      gInfo: {
        groupName: null,
        notification: null,
        ex: ex({ announcement: '改掉', groupInMyNicknameRemark: { '10001': '被改', '10002': '小二' } }),
      },
    });
    // Outside ex there is no such leniency, and a plain member's new group name refuses the whole
    // call.
    expect(await b.refusal('setGroupInfo', { gid, gInfo: { groupName: '篡位', notification: null, ex: null } })).toBe(
      '1004',
    );
    const [group] = await a.json<Record[]>('getGroupsInfo', { gidList: [gid] });
    // province survives although the second ex did not mention it, so keys are merged and not
    // replaced as a whole.
    expect(JSON.parse(group!.ex as string)).toEqual({
      announcement: '周六比赛',
      province: '江苏',
      groupInMyNicknameRemark: { '10001': '老大', '10002': '小二' },
    });
    expect(group!.groupName).toBe('牌友');
    // The owner's change is news for the group; the member's own nickname is not.
    const notices = (await a.json<Record[]>('getHistoryMessageList', { groupID: gid, startClientMsgID: '', count: 20 }))
      .map((m) => m.contentType)
      .filter((type) => type === 1502);
    expect(notices).toHaveLength(1);
  });

  it('joins a group without verification by its code and shows the newcomer none of the earlier history', async () => {
    const a = await as('10001');
    const { groupID: gid } = await newGroup(a, ['10002']);
    // Sent before 10003 joins, this message must be absent from the history he reads later.
    await a.json('sendMessage', sendArgs(textMessage('before'), { groupID: gid }));
    const code = await a.json<{ expiry: number; sign: string }>('getGroupJoinCode', { gid });
    const c = await as('10003');
    // The code joins the group ID, expiry and sign from getGroupJoinCode into one path-like
    // string, so all three must belong to the same group and answer.
    await c.call('joinGroup', {
      gid,
      reason: null,
      joinSource: 4,
      code: `p/joinGroup/${gid}/${code.expiry}/${code.sign}`,
    });
    const history = await c.json<Record[]>('getHistoryMessageList', { groupID: gid, startClientMsgID: '', count: 20 });
    // The join notice itself is the only entry the newcomer sees.
    expect(history.map((m) => m.contentType)).toEqual([1510]);
    expect(JSON.parse((await c.push('onNewConversation')).data as string)).toEqual([
      expect.objectContaining({ conversationID: `group_${gid}` }),
    ]);
  });
});
