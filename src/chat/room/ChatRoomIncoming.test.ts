/*
 * Runs incoming messages through a whole opened chat and checks what the user would see: the
 * listed rows, the group's state, the title and the names on red packets. The IM calls for groups,
 * users and deletion are replaced by spies, and page or send answers are scripted where a test
 * must decide when they arrive. Each test opens its chat, waits until the first page shows and
 * then hands a message to `chat.incoming`. The last group of tests skips that wait on purpose, to
 * put messages in while the page is still loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { ImGroup } from '../../session/im/ImGroup';
import { ImMessage } from '../../session/im/ImMessage';
import { ImUser } from '../../session/im/ImUser';
import { GroupInfo } from '../../session/im/models/GroupInfo';
import { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { UserInfo } from '../../session/im/models/UserInfo';
import type { ChatRoomController } from './ChatRoomController';
import { ME, openChat, PEER, sendTyped, withChatSending } from './testing/chatSending';

const chats = withChatSending();

const GID = '7';

function member(userID: string, nickname: string, roleLevel = 1): GroupMembersInfo {
  return GroupMembersInfo.fromJson({ groupID: GID, userID, nickname, roleLevel });
}

/** A group event as the IM server posts it: the event's users and group under the content's "jsonDetail". */
function groupEvent(contentType: number, detail: JsonMap, clientMsgID = 'e1'): Message {
  // The detail is a JSON string inside the JSON of `content`, so it has to be parsed twice. The
  // default id "e1" must be replaced when a test sends a second event, or that one counts as
  // already listed.
  return Message.fromJson({
    clientMsgID,
    sendID: PEER,
    groupID: GID,
    contentType,
    content: JSON.stringify({ jsonDetail: JSON.stringify(detail) }),
  });
}

/**
 * `data` is again JSON within JSON. `extra` is spread last, so it can override the fields above
 * it, as the red packet test does to add nicknames.
 */
function custom(inner: JsonMap, extra: JsonMap = {}): Message {
  return Message.fromJson({
    clientMsgID: 'r1',
    sendID: PEER,
    recvID: ME,
    groupID: '',
    contentType: 110,
    content: JSON.stringify({ data: JSON.stringify(inner), extension: '', description: '' }),
    ...extra,
  });
}

/**
 * Reads the rows of the list itself; `history.loadedMessages` is checked separately where both
 * matter.
 */
const listed = (chat: ChatRoomController) => chat.history.listController.bottomList.map((m) => m.clientMsgID);

describe('group events in the open group chat', () => {
  let deleted: Message[];
  let memberLoads: number;

  beforeEach(() => {
    deleted = [];
    memberLoads = 0;
    vi.spyOn(ImGroup, 'getGroupsInfo').mockResolvedValue([
      GroupInfo.fromJson({ groupID: GID, groupName: '牌友群', status: 0, memberCount: 3, needVerification: 0 }),
    ]);
    // Each load is counted, so a test can tell a reload from the load at opening. The answer is
    // the same each time: the user with role level 3, the peer with 2.
    vi.spyOn(ImGroup, 'getGroupMemberList').mockImplementation(async () => {
      memberLoads++;
      return [member(ME, '我', 3), member(PEER, '乙', 2)];
    });
    // Records the message in place of deleting it. The result must still be a promise, since the
    // caller attaches a `catch` to it.
    vi.spyOn(ImMessage, 'deleteMessageFromLocalAndSvr').mockImplementation(async (message) => {
      deleted.push(message);
    });
  });

  // Waits for both the shown list and the first member load. Without the second wait a late first
  // load could be taken for the reload a test expects, as counts go on from 1.
  async function openGroup(): Promise<ChatRoomController> {
    const chat = await openChat(`group_${GID}___1`, { gid: GID, conversationID: `group_${GID}` });
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    await vi.waitFor(() => expect(memberLoads).toBe(1));
    return chat;
  }

  // An expectation names only the fields its event should change; the `in` checks below skip the
  // others.
  it.each<[string, number, JsonMap, Partial<Record<'muted' | 'status' | 'manager', unknown>>]>([
    ['1514 mutes everyone', 1514, {}, { muted: true, status: 3 }],
    ['1515 lifts the mute', 1515, {}, { muted: false, status: 0 }],
    ['1507 to the user makes him manager', 1507, { newGroupOwner: { userID: ME } }, { manager: true }],
    ['1507 to another takes it from him', 1507, { newGroupOwner: { userID: PEER } }, { manager: false }],
  ])('%s, and the line is shown', async (_, type, detail, expected) => {
    const chat = await openGroup();
    // Lifting a mute proves something only if there is one. The call needs no await: for a group
    // event the handler runs to its end without reaching one, so the mute is set before the next
    // line. "e0" keeps the following "e1" from being dropped as a duplicate.
    if (type === 1515) chat.incoming.onRecvNewMessage(groupEvent(1514, {}, 'e0'));
    await chat.incoming.onRecvNewMessage(groupEvent(type, detail));
    if ('muted' in expected) expect(chat.group.isGroupMuted).toBe(expected.muted);
    if ('status' in expected) expect(chat.group.groupInfo.status).toBe(expected.status);
    if ('manager' in expected) expect(chat.group.isManager).toBe(expected.manager);
    expect(listed(chat)).toContain('e1');
  });

  it("takes the group's name, count and settings from the event, keeping what it does not carry", async () => {
    const chat = await openGroup();
    const before = chat.group.groupInfo;
    await chat.incoming.onRecvNewMessage(
      groupEvent(1502, { group: { groupName: '周末群', memberCount: 4, needVerification: 2 } }),
    );
    // The event puts a new object in place of the old group info instead of changing it.
    expect(chat.group.groupInfo).not.toBe(before);
    expect(chat.group.groupInfo).toMatchObject({ groupName: '周末群', memberCount: 4, needVerification: 2, status: 0 });
    expect(chat.identity.title).toBe('周末群');
    expect(chat.getTitleTxt()).toBe('周末群 (4) ');
    // An empty group keeps the name and the count of 4, but `needVerification` goes from 2 to 0: a
    // missing value there reads as 0.
    await chat.incoming.onRecvNewMessage(groupEvent(1502, { group: {} }, 'e2'));
    expect(chat.group.groupInfo).toMatchObject({ groupName: '周末群', memberCount: 4, needVerification: 0 });
    expect(listed(chat)).toEqual(['e1', 'e2']);
  });

  it.each([1504, 1508, 1509, 1510])('%i loads the members again', async (type) => {
    const chat = await openGroup();
    await chat.incoming.onRecvNewMessage(groupEvent(type, { group: { memberCount: 2 } }));
    // The handler does not wait for the reload it starts, hence `waitFor`: the count goes from 1
    // at opening to 2.
    await vi.waitFor(() => expect(memberLoads).toBe(2));
    expect(chat.group.groupInfo.memberCount).toBe(2);
  });

  it('a change of the announcement or pins leaves no line and is deleted, yet its values are taken', async () => {
    const chat = await openGroup();
    await chat.incoming.onRecvNewMessage(
      groupEvent(1502, { group: { notification: '{"pins":[]}', groupName: '新群名' } }),
    );
    // `takeEvent` runs before the check for a silent change, so the new name and notification are
    // applied although the handler returns without appending. The rename in the same event does
    // not bring the line back.
    expect(listed(chat)).toEqual([]);
    expect(deleted.map((m) => m.clientMsgID)).toEqual(['e1']);
    expect(chat.group.groupInfo.notification).toBe('{"pins":[]}');
    expect(chat.identity.title).toBe('新群名');
  });

  it('an event without a readable detail still shows its line', async () => {
    const chat = await openGroup();
    // The content "x" is no JSON, so no detail can be read: the line is listed and the group keeps
    // the name it was loaded with.
    const odd = Message.fromJson({ clientMsgID: 'e1', sendID: PEER, groupID: GID, contentType: 1501, content: 'x' });
    await chat.incoming.onRecvNewMessage(odd);
    expect(listed(chat)).toEqual(['e1']);
    expect(chat.group.groupInfo.groupName).toBe('牌友群');
  });

  it("a member's changed record replaces his entries and the members are loaded again", async () => {
    const chat = await openGroup();
    const changed = member(PEER, '乙改名', 2);
    chat.incoming.onGroupMemberInfoChanged(changed);
    // Checked before anything is awaited: the reload answers with the old nickname again and would
    // put another record in place of this one.
    expect(chat.group.chatMemberList.find((m) => m.userID === PEER)).toBe(changed);
    await vi.waitFor(() => expect(memberLoads).toBe(2));
    // Same user, but group 8: the count stays at 2.
    chat.incoming.onGroupMemberInfoChanged(GroupMembersInfo.fromJson({ groupID: '8', userID: PEER }));
    expect(memberLoads).toBe(2);
  });
});

describe('custom messages in the open chat', () => {
  // The peer has a remark; 10003 is found but his remark is null. An id not listed here, such as
  // the user's own, gets no record at all.
  const friendRemarks: Record<string, string | null> = { [PEER]: '老乙', '10003': null };

  beforeEach(() => {
    vi.spyOn(ImUser, 'getUsersInfo').mockImplementation(async (ids) =>
      ids.filter((id) => id in friendRemarks).map((id) => UserInfo.fromJson({ userID: id, remark: friendRemarks[id] })),
    );
  });

  async function openPeer(): Promise<ChatRoomController> {
    const chat = await openChat(`${PEER}___1`);
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    return chat;
  }

  // The last two columns are the expected sender and opener names: undefined means the message
  // keeps its own "乙" or "丙", null means the name was overwritten with null. In the third row the
  // opener 10003 has a null remark, so "丙" gives way to null. In the last one the sender opened
  // his own packet and both names stay.
  it.each<[string, JsonMap, string | null | undefined, string | null | undefined]>([
    ['a red packet of the peer opened by the user', { sendUserID: PEER, clickUserID: ME }, '老乙', undefined],
    ['the user’s red packet opened by the peer', { sendUserID: ME, clickUserID: PEER }, undefined, '老乙'],
    ['opened by someone who is no friend', { sendUserID: PEER, clickUserID: '10003' }, '老乙', null],
    ['opened by its own sender', { sendUserID: PEER, clickUserID: PEER }, undefined, undefined],
  ])('%s gets the user’s names for them before it shows', async (_, data, sender, opener) => {
    const chat = await openPeer();
    const message = custom({ msgType: 1, data }, { senderNickname: '乙', receiverNickname: '丙' });
    await chat.incoming.onRecvNewMessage(message);
    expect(message.senderNickname).toBe(sender === undefined ? '乙' : sender);
    expect(message.receiverNickname).toBe(opener === undefined ? '丙' : opener);
    expect(listed(chat)).toEqual(['r1']);
  });

  it('a red packet whose people are missing or "null" looks nobody up', async () => {
    const chat = await openPeer();
    // Forgets any lookup made while the chat opened, so the check below counts just those of this
    // packet.
    vi.mocked(ImUser.getUsersInfo).mockClear();
    await chat.incoming.onRecvNewMessage(custom({ msgType: 2, data: { sendUserID: 'null', clickUserID: '' } }));
    expect(ImUser.getUsersInfo).not.toHaveBeenCalled();
    expect(listed(chat)).toEqual(['r1']);
  });

  it('a dissolved group marks the user out of it', async () => {
    const chat = await openPeer();
    // Type 11 only changes the group's state; the message then goes on to the list like other
    // custom ones.
    await chat.incoming.onRecvNewMessage(custom({ msgType: 11 }));
    expect(chat.group.isInGroup).toBe(false);
    expect(listed(chat)).toEqual(['r1']);
  });
});

describe('messages that come while the first page loads', () => {
  it('stay below the newest page instead of being lost with the list it replaces', async () => {
    let release: (page: string) => void = () => {};
    // The page stays pending until `release` is called, so everything up to that line happens
    // while the list is still loading.
    chats.sdk.answer('getHistoryMessageList', () => new Promise<string>((resolve) => (release = resolve)));
    const chat = await openChat(`${PEER}___1`);
    const old = { clientMsgID: 'h1', sendID: PEER, recvID: ME, groupID: '', contentType: 101, content: '早' };
    await chat.incoming.onRecvNewMessage(Message.fromJson({ ...old, clientMsgID: 'n1', content: '刚到' }));
    const { result } = await sendTyped(chat, '我发的');
    // The page already holds n1, which also came in live: it must be listed once. The sent message
    // is not in the page and must stay below it, giving h1, n1, then the sent one.
    release(JSON.stringify([old, { ...old, clientMsgID: 'n1', content: '刚到' }]));
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    expect(listed(chat)).toEqual(['h1', 'n1', result?.clientMsgID]);
    expect(chat.history.loadedMessages.map((m) => m.clientMsgID)).toEqual(['h1', 'n1', result?.clientMsgID]);
  });

  it('a pending copy keeps its row, which its answer then turns into the sent message', async () => {
    let releasePage: (page: string) => void = () => {};
    let answer: () => void = () => {};
    chats.sdk.answer('getHistoryMessageList', () => new Promise<string>((resolve) => (releasePage = resolve)));
    chats.sdk.answer(
      'sendMessage',
      (a: JsonMap) =>
        new Promise<string>((resolve) => {
          // The answer repeats the message as it was sent, with status 2 in place of the pending
          // 1, so it can be matched to its row.
          answer = () => resolve(JSON.stringify({ ...(a.message as JsonMap), status: 2 }));
        }),
    );
    const chat = await openChat(`${PEER}___1`);
    // Not awaited here: the send ends only after `answer()`, so waiting now would hang the test.
    const sending = sendTyped(chat, '我发的');
    // The pending row must exist before the page is released, or the page would have nothing to
    // preserve.
    await vi.waitFor(() => expect(chat.history.listController.bottomList).toHaveLength(1));
    releasePage('[]');
    await vi.waitFor(() => expect(chat.history.listOpacity).toBe(1));
    expect(chat.history.listController.bottomList.map((m) => [m.content, m.status])).toEqual([['我发的', 1]]);
    answer();
    await sending;
    // Still one row with the same content; only its status went from 1 to 2, so the answer found
    // the row that survived the page.
    expect(chat.history.listController.bottomList.map((m) => [m.content, m.status])).toEqual([['我发的', 2]]);
  });
});
