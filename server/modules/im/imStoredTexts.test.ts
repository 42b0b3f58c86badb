/*
 * Checks the limits on texts that one user stores and others read, and on the size of the pages a
 * user can ask for. The first suite sends over-long or forbidden texts through group, nickname,
 * friend and join calls, expects the refusal code, then reads the data back to see that nothing
 * was stored. One test sends texts at their limits and expects them back unchanged. The second
 * suite asks for a huge page and expects a capped one.
 */
import { describe, expect, it } from 'vitest';
import { call, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from './testing/clients';
import { sendArgs, textMessage } from './testing/messages';

const server = serverForTests();
const as = loggedInClients(server);
type Record = { [key: string]: unknown };

const TOO_LONG = '1003';
const FORBIDDEN = '1006';
/**
 * The character is one UTF-16 unit, so the text has length n whether code units or code points are
 * counted.
 */
const long = (n: number) => '长'.repeat(n);

/**
 * 10001 owns the group, so a refusal of his calls comes from the text and not from a missing
 * right. 10003 is left out, which lets him ask to join later.
 */
async function newGroup(): Promise<string> {
  const made = await call(`${server.url}/__test/im/group`, {
    ownerID: '10001',
    memberIDs: ['10002'],
    groupName: '牌友',
  });
  return made.body.groupID as string;
}

/**
 * The change is spread last over fields that are null, so a row names just the texts it sets and
 * the code it gets can be traced to them.
 */
const gInfo = (change: Record) => ({
  groupName: null,
  notification: null,
  introduction: null,
  faceURL: null,
  ex: null,
  ...change,
});

/**
 * The third item builds the arguments from a group id, because the group exists only once the test
 * runs. The rows that create a group ignore the id.
 */
type Case = [string, string, (gid: string) => Record, string];

describe('texts a user stores for others', () => {
  it.each<Case>([
    [
      'a group name of 100 000 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ groupName: long(100_000) }) }),
      TOO_LONG,
    ],
    [
      'a group name of 51 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ groupName: long(51) }) }),
      TOO_LONG,
    ],
    [
      'a notification of 251 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ notification: long(251) }) }),
      TOO_LONG,
    ],
    [
      'a notification with a forbidden word',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ notification: '周六赌博' }) }),
      FORBIDDEN,
    ],
    [
      'an introduction of 100 000 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ introduction: long(100_000) }) }),
      TOO_LONG,
    ],
    [
      'an introduction with a forbidden word',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ introduction: '毒品' }) }),
      FORBIDDEN,
    ],
    [
      'an announcement in the ex of 251 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ ex: JSON.stringify({ announcement: long(251) }) }) }),
      TOO_LONG,
    ],
    [
      'a nickname in the ex of 100 000 characters',
      'setGroupInfo',
      (gid) => ({ gid, gInfo: gInfo({ ex: JSON.stringify({ groupInMyNicknameRemark: { '10001': long(100_000) } }) }) }),
      TOO_LONG,
    ],
    [
      'an in-group nickname of 100 000 characters',
      'setGroupMemberNickname',
      (gid) => ({ gid, uid: '10001', groupNickname: long(100_000) }),
      TOO_LONG,
    ],
    [
      'an in-group nickname with a forbidden word',
      'setGroupMemberNickname',
      (gid) => ({ gid, uid: '10001', groupNickname: '赌博王' }),
      FORBIDDEN,
    ],
    [
      'a new group of a 100 000-character name',
      'createGroup',
      () => ({ gInfo: gInfo({ groupName: long(100_000) }), memberList: [] }),
      TOO_LONG,
    ],
    [
      'a new group with a forbidden notification',
      'createGroup',
      () => ({ gInfo: gInfo({ groupName: '新群', notification: '赌博' }), memberList: [] }),
      FORBIDDEN,
    ],
    [
      'a new group of a 100 000-character introduction',
      'createGroup',
      () => ({ gInfo: gInfo({ groupName: '新群', introduction: long(100_000) }), memberList: [] }),
      TOO_LONG,
    ],
  ])('refuses %s', async (_case, method, args, code) => {
    const gid = await newGroup();
    const owner = await as('10001');
    expect(await owner.refusal(method, args(gid))).toBe(code);
    // Reading the group back shows that a refused change left no part behind: the name is still
    // the one newGroup gave and the other two texts are empty. For the createGroup rows this reads
    // the group made beforehand, which the refused call doesn't touch.
    const [group] = await owner.json<Record[]>('getGroupsInfo', { gidList: [gid] });
    expect(group).toMatchObject({ groupName: '牌友', notification: '', introduction: '' });
  });

  it.each([
    ['of 100 000 characters', long(100_000), TOO_LONG],
    ['of 101 characters', long(101), TOO_LONG],
    ['with a forbidden word', '一起赌博', FORBIDDEN],
  ])('refuses a friend request %s, and the other side hears nothing', async (_case, reqMsg, code) => {
    await call(`${server.url}/__test/im/user`, { userID: 'stranger' });
    const asker = await as('stranger');
    expect(await asker.refusal('addFriend', { toUserID: '10001', reqMsg })).toBe(code);
    // The whole list must be empty, so an application to 10001 left pending by an earlier test
    // would fail this too.
    expect(await (await as('10001')).json<Record[]>('getRecvFriendApplicationList')).toEqual([]);
  });

  it.each([
    ['of 100 000 characters', long(100_000), TOO_LONG],
    ['with a forbidden word', '想一起赌博', FORBIDDEN],
  ])('refuses a join request %s, and no manager hears of it', async (_case, reason, code) => {
    const gid = await newGroup();
    expect(await (await as('10003')).refusal('joinGroup', { gid, reason, joinSource: 3 })).toBe(code);
    // 10001 owns the group and would be the one to see the request, so his empty list shows that
    // it was refused before being stored.
    expect(await (await as('10001')).json<Record[]>('getRecvGroupApplicationList')).toEqual([]);
  });

  // The table above refuses a name of 51 and a notification of 251 characters. Taking 50 and 250
  // here fixes both boundaries from the other side, so a check that is off by one fails in one of
  // the two tests.
  it('takes each text at its limit', async () => {
    const gid = await newGroup();
    const owner = await as('10001');
    await owner.call('setGroupInfo', {
      gid,
      gInfo: gInfo({ groupName: long(50), notification: long(250), introduction: long(500) }),
    });
    await owner.call('setGroupMemberNickname', { gid, uid: '10001', groupNickname: long(32) });
    const [group] = await owner.json<Record[]>('getGroupsInfo', { gidList: [gid] });
    expect(group).toMatchObject({ groupName: long(50), notification: long(250), introduction: long(500) });
  });
});

describe('pages a user reads', () => {
  it.each([
    ['searchLocalMessages', { filter: { keywordList: ['局'], messageTypeList: [], count: 1e9, pageIndex: 1 } }, 100],
    ['getHistoryMessageList', { userID: '10002', startClientMsgID: '', count: 1e9 }, 100],
    ['getHistoryMessageListReverse', { userID: '10002', startClientMsgID: '', count: 1e9 }, 100],
  ])('%s with a count of 1e9 answers a bounded page', async (method, args, most) => {
    const a = await as('10001');
    // Five messages more than the cap are sent, 105 for a cap of 100, so a reply of exactly 100
    // must come from the cap and not from running out of messages. Each text contains the search
    // keyword, so the search has as many hits as the history has messages.
    for (let i = 0; i < most + 5; i++)
      await a.json('sendMessage', sendArgs(textMessage(`第${i}局`), { userID: '10002' }));
    const reply = await a.json<Record | Record[]>(method, args);
    // The history methods answer a plain list, the search a list of items that each hold their own
    // messages. Flattening them counts the messages over the whole reply, not per item.
    const listed = Array.isArray(reply)
      ? reply
      : (reply.searchResultItems as { messageList: unknown[] }[]).flatMap((item) => item.messageList);
    expect(listed.length).toBe(most);
  });
});
