/*
 * Drives the managers against a scripted SDK and checks both directions of a call: the method name
 * and arguments that go out, and the result made from the answer that comes back. Most operations
 * are rows of one table run by a single test body. Separate tests cover unreadable answers, native
 * errors, the joined-group check and the order inside a listener setter. The last group pins the
 * sorting of conversations, which needs no SDK answer. A new scripted SDK and a new manager are
 * made before each test, so recorded calls do not mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/model/JsonFields';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { ConversationInfo } from '../models/ConversationInfo';
import type { FriendshipInfo } from '../models/FriendRecords';
import { GroupInfo } from '../models/GroupInfo';
import { GroupInviteResult, GroupMemberRole } from '../models/GroupRecords';
import { Message } from '../models/Message';
import { OfflinePushInfo } from '../models/MessageInfos';
import { SearchResult } from '../models/SearchResult';
import type { UserInfo } from '../models/UserInfo';
import { IMManager } from './IMManager';
import { keysOf, ScriptedImSdk } from './testing/ScriptedImSdk';

/**
 * Both are assigned before each test, while the table below is built as the file loads; that is
 * why a row receives the manager as a parameter.
 */
let sdk: ScriptedImSdk;
let im: IMManager;
beforeEach(() => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  // The scripted side is put in place before the manager is created, so that the manager's calls
  // meet it from the start.
  sdk = ScriptedImSdk.install();
  im = new IMManager();
});
afterEach(() => NativeSide.reset());

/**
 * Record answers travel as JSON text, not as objects; an object given directly makes the operation
 * fail, as a test below shows.
 */
const text = (json: unknown) => JSON.stringify(json);
/**
 * Shared by several rows, which also take their expected values from its toJson, so a new message
 * field needs no change there.
 */
const sent = Message.fromJson({ clientMsgID: 'c1', contentType: 101, content: 'hi', sendID: '10001' });
const push = Object.assign(new OfflinePushInfo(), { title: '收到一条新消息' });

interface Row {
  run: (im: IMManager) => Promise<unknown>;
  /**
   * The name the SDK sees, which can differ from the manager's own: revokeMessageV2 calls
   * newRevokeMessage.
   */
  method: string;
  manager: string;
  /** Keys before "operationID" (or all keys when `noOperationID`). */
  keys: string[];
  /** Some sent values worth pinning. */
  values?: JsonMap;
  /**
   * Given to the scripted SDK as it stands: JSON text for records, a bare number, text or null for
   * the other results.
   */
  answer: unknown;
  check: (result: unknown) => void;
  /**
   * Set for a call that carries no operation id; the test then expects only ManagerName after the
   * row's keys.
   */
  noOperationID?: boolean;
}

const rows: [string, Row][] = [
  [
    'one record (a conversation)',
    {
      run: (im) => im.conversationManager.getOneConversation('10002', 1),
      method: 'getOneConversation',
      manager: 'conversationManager',
      keys: ['sourceID', 'sessionType'],
      values: { sourceID: '10002', sessionType: 1 },
      answer: text({ conversationID: 'single_10002', unreadCount: 0 }),
      check: (r) => expect(r).toMatchObject({ conversationID: 'single_10002', unreadCount: 0 }),
    },
  ],
  [
    'a list of records (the fixed first page of conversations)',
    {
      // Called without arguments, so the offset 0 and the count 100 come from the manager.
      run: (im) => im.conversationManager.getConversationListSplit(),
      method: 'getConversationListSplit',
      manager: 'conversationManager',
      keys: ['offset', 'count'],
      values: { offset: 0, count: 100 },
      answer: text([{ conversationID: 'group_g1' }, { conversationID: 'single_2' }]),
      check: (r) => {
        expect((r as ConversationInfo[]).map((c) => c.conversationID)).toEqual(['group_g1', 'single_2']);
        // Comparing ids alone would also pass for plain maps, so the class is checked too.
        expect((r as unknown[])[0]).toBeInstanceOf(ConversationInfo);
      },
    },
  ],
  [
    'plain maps (receive options)',
    {
      run: (im) => im.conversationManager.getConversationRecvMessageOpt(['single_2']),
      method: 'getConversationRecvMessageOpt',
      manager: 'conversationManager',
      keys: ['conversationIDList'],
      answer: text([{ conversationID: 'single_2', result: 3 }]),
      check: (r) => expect(r).toEqual([{ conversationID: 'single_2', result: 3 }]),
    },
  ],
  [
    'an integer (unread total)',
    {
      // The answer is the number itself and not JSON text, and it comes back unparsed.
      run: (im) => im.conversationManager.getTotalUnreadMsgCount(),
      method: 'getTotalUnreadMsgCount',
      manager: 'conversationManager',
      keys: [],
      answer: 7,
      check: (r) => expect(r).toBe(7),
    },
  ],
  [
    'a text without an operation id (conversation id)',
    {
      // With no session type given, 1 is sent. The answer is bare text that would not parse as
      // JSON, so it must be returned as it is.
      run: (im) => im.conversationManager.getConversationIDBySessionType('77777777'),
      method: 'getConversationIDBySessionType',
      manager: 'conversationManager',
      keys: ['sourceID', 'sessionType'],
      values: { sessionType: 1 },
      answer: 'single_77777777',
      check: (r) => expect(r).toBe('single_77777777'),
      noOperationID: true,
    },
  ],
  [
    'a send with the push record and empty targets',
    {
      // No target is given, yet both target keys are still sent, as empty texts and not as null.
      run: (im) => im.messageManager.sendMessage(sent, push),
      method: 'sendMessage',
      manager: 'messageManager',
      keys: ['message', 'offlinePushInfo', 'userID', 'groupID'],
      values: { message: sent.toJson(), offlinePushInfo: push.toJson(), userID: '', groupID: '' },
      answer: text({ ...sent.toJson(), status: 2 }),
      check: (r) => expect(r).toMatchObject({ clientMsgID: 'c1', status: 2 }),
    },
  ],
  [
    'a mention without names or quote',
    {
      run: (im) => im.messageManager.createTextAtMessage('@b hi', ['b']),
      method: 'createTextAtMessage',
      manager: 'messageManager',
      keys: ['text', 'atUserIDList', 'atUserInfoList', 'quoteMessage'],
      values: { atUserIDList: ['b'], atUserInfoList: [], quoteMessage: null },
      answer: text({ clientMsgID: 'c2', contentType: 106 }),
      check: (r) => expect(r).toBeInstanceOf(Message),
    },
  ],
  [
    'the first history page',
    {
      // Only the group is named; the other ids and the start message go out as empty texts, and
      // the count falls back to 20.
      run: (im) => im.messageManager.getHistoryMessageList({ groupID: 'g1' }),
      method: 'getHistoryMessageList',
      manager: 'messageManager',
      keys: ['userID', 'groupID', 'conversationID', 'startClientMsgID', 'count'],
      values: { userID: '', groupID: 'g1', conversationID: '', startClientMsgID: '', count: 20 },
      answer: text([]),
      check: (r) => expect(r).toEqual([]),
    },
  ],
  [
    'a search with its fixed filter',
    {
      // The page index 1 and the count 40 are not among the arguments: this call asks for the
      // first 40 and offers no way to the next page.
      run: (im) => im.messageManager.searchLocalMessages('single_2', 0, 0),
      method: 'searchLocalMessages',
      manager: 'messageManager',
      keys: ['filter'],
      values: {
        filter: {
          conversationID: 'single_2',
          keywordList: [],
          keywordListMatchType: 0,
          senderUserIDList: [],
          messageTypeList: [],
          searchTimePosition: 0,
          searchTimePeriod: 0,
          pageIndex: 1,
          count: 40,
        },
      },
      answer: text({ totalCount: 0 }),
      check: (r) => expect(r).toBeInstanceOf(SearchResult),
    },
  ],
  [
    'a message acted on by its own keys (revoke)',
    {
      // The message's own fields are the top-level arguments here, whereas sendMessage nests them
      // under "message".
      run: (im) => im.messageManager.revokeMessageV2(sent),
      method: 'newRevokeMessage',
      manager: 'messageManager',
      keys: Object.keys(sent.toJson()),
      values: { clientMsgID: 'c1', sendID: '10001' },
      answer: null,
      check: (r) => expect(r).toBeNull(),
    },
  ],
  [
    'friends as records',
    {
      run: (im) => im.friendshipManager.getFriendList(),
      method: 'getFriendList',
      manager: 'friendshipManager',
      keys: [],
      answer: text([{ friendInfo: { userID: '10002', nickname: '二' } }]),
      // The record is taken out of its friendInfo wrapper and marked as a friend, a flag the
      // answer itself does not contain.
      check: (r) => expect((r as UserInfo[])[0]).toMatchObject({ userID: '10002', isFriendship: true }),
    },
  ],
  [
    'friends as plain maps, by the same call',
    {
      run: (im) => im.friendshipManager.getFriendListMap(),
      method: 'getFriendList',
      manager: 'friendshipManager',
      keys: [],
      answer: text([{ friendInfo: { userID: '10002' }, blackInfo: null }]),
      // The same native answer keeps its wrapper here, including the null blackInfo.
      check: (r) => expect(r).toEqual([{ friendInfo: { userID: '10002' }, blackInfo: null }]),
    },
  ],
  [
    'a friend check',
    {
      run: (im) => im.friendshipManager.checkFriend(['10002']),
      method: 'checkFriend',
      manager: 'friendshipManager',
      keys: ['uidList'],
      answer: text([{ userID: '10002', result: 1 }]),
      check: (r) => expect((r as FriendshipInfo[])[0]).toMatchObject({ userID: '10002', result: 1 }),
    },
  ],
  [
    'accepting a request without a message',
    {
      // The key is sent with null when no message is given, not left out.
      run: (im) => im.friendshipManager.acceptFriendApplication('10003'),
      method: 'acceptFriendApplication',
      manager: 'friendshipManager',
      keys: ['toUserID', 'handleMsg'],
      values: { handleMsg: null },
      answer: null,
      check: (r) => expect(r).toBeNull(),
    },
  ],
  [
    'a new group with fixed empties',
    {
      // Only the name and the members come from the caller; the other group fields are sent as
      // null, and the type as 0.
      run: (im) => im.groupManager.createGroup('岚泊测试群', [new GroupMemberRole('10002', 1)]),
      method: 'createGroup',
      manager: 'groupManager',
      keys: ['gInfo', 'memberList'],
      values: {
        gInfo: {
          groupName: '岚泊测试群',
          notification: null,
          introduction: null,
          faceURL: null,
          groupType: 0,
          ex: null,
        },
        memberList: [{ userID: '10002', roleLevel: 1 }],
      },
      answer: text({ groupID: 'g9', groupName: '岚泊测试群' }),
      check: (r) => expect(r).toBeInstanceOf(GroupInfo),
    },
  ],
  [
    'members with the default count',
    {
      // The default count is 0 here, unlike the 20 of the message history.
      run: (im) => im.groupManager.getGroupMemberList('g1'),
      method: 'getGroupMemberList',
      manager: 'groupManager',
      keys: ['gid', 'filter', 'offset', 'count'],
      values: { filter: 0, offset: 0, count: 0 },
      answer: text([{ groupID: 'g1', userID: '10001', roleLevel: 2 }]),
      check: (r) => expect(r).toMatchObject([{ userID: '10001', roleLevel: 2 }]),
    },
  ],
  [
    'invite results',
    {
      // The reason is sent between the two arguments even when it is missing, as null.
      run: (im) => im.groupManager.inviteUserToGroup('g1', ['10003']),
      method: 'inviteUserToGroup',
      manager: 'groupManager',
      keys: ['gid', 'reason', 'uidList'],
      values: { reason: null },
      answer: text([{ userID: '10003', result: 0 }]),
      check: (r) => expect((r as unknown[])[0]).toBeInstanceOf(GroupInviteResult),
    },
  ],
  [
    'a role change, which names group and user differently',
    {
      // This call says groupID and userID where the invite above says gid and uidList; swapping
      // the names would change what the SDK receives.
      run: (im) => im.groupManager.setGroupMemberRoleLevel('g1', '10002', 3),
      method: 'setGroupMemberRoleLevel',
      manager: 'groupManager',
      keys: ['groupID', 'userID', 'roleLevel'],
      answer: null,
      check: (r) => expect(r).toBeNull(),
    },
  ],
  [
    'joining from the fixed source',
    {
      run: (im) => im.groupManager.joinGroup('g1'),
      method: 'joinGroup',
      manager: 'groupManager',
      keys: ['gid', 'reason', 'joinSource'],
      values: { reason: null, joinSource: 4 },
      answer: null,
      check: (r) => expect(r).toBeNull(),
    },
  ],
  [
    'profiles of an empty id list',
    {
      // An empty list is not answered locally: the test body still expects exactly one SDK call.
      run: (im) => im.userManager.getUsersInfo([]),
      method: 'getUsersInfo',
      manager: 'userManager',
      keys: ['uidList'],
      values: { uidList: [] },
      answer: text([]),
      check: (r) => expect(r).toEqual([]),
    },
  ],
];

describe('manager operations', () => {
  it.each(rows)('%s', async (_, row) => {
    // The answer must be scripted before the operation runs, since the call asks for it at once.
    sdk.answer(row.method, row.answer);
    row.check(await row.run(im));
    const args = sdk.last();
    // Comparing the whole list of calls also catches an extra or repeated one.
    expect(sdk.calls.map(({ method }) => method)).toEqual([row.method]);
    const tail = row.noOperationID ? ['ManagerName'] : ['operationID', 'ManagerName'];
    // An exact comparison, order included: getOneConversation must send sourceID, sessionType,
    // operationID, ManagerName. A missing, added or moved key fails the row.
    expect(keysOf(args)).toEqual([...row.keys, ...tail]);
    expect(args).toMatchObject({ ...row.values, ManagerName: row.manager });
    // The current time in milliseconds has 13 digits, which is the form of an id made when the
    // caller gives none.
    if (!row.noOperationID) expect(args.operationID).toMatch(/^\d{13}$/);
  });

  // Each row breaks at a different step: the type of the answer, the parsing, the shape, and the
  // field types, where the text "1" is not turned into a number.
  it.each<[string, unknown]>([
    ['not a text', { conversationID: 'single_2' }],
    ['not JSON', 'single_2'],
    ['a list where one record is due', text([{ conversationID: 'single_2' }])],
    ['a record of the wrong field types', text({ conversationID: 'single_2', unreadCount: '1' })],
  ])('a record answer that is %s fails the operation', async (_, answer) => {
    sdk.answer('getOneConversation', answer);
    await expect(im.conversationManager.getOneConversation('2', 1)).rejects.toThrow();
  });

  it('a list answer whose element is not an object fails the operation', async () => {
    // The text is valid JSON and a list, so the failure comes from the element 1 alone.
    sdk.answer('getJoinedGroupList', text([1]));
    await expect(im.groupManager.getJoinedGroupList()).rejects.toThrow(TypeError);
  });

  it('a native error reaches the caller as the very same object', async () => {
    const refused = { code: '601', message: 'not friends', details: { peer: '10003' } };
    sdk.fail('sendMessage', refused);
    // toBe compares identity, so wrapping or copying the error would fail even with equal fields;
    // callers can rely on its code and details.
    await expect(im.messageManager.sendMessage(sent, push, { userID: '10003' })).rejects.toBe(refused);
  });

  it.each<[string, string[], boolean]>([
    ['a joined group', ['g0', 'g1'], true],
    ['no such group', ['g0'], false],
    ['no groups at all', [], false],
  ])('isJoinedGroup with %s', async (_, joined, expected) => {
    // The answer comes from the list of joined groups, so the script supplies that list and not a
    // yes or no.
    sdk.answer('getJoinedGroupList', text(joined.map((groupID) => ({ groupID }))));
    await expect(im.groupManager.isJoinedGroup('g1')).resolves.toBe(expected);
  });

  // An empty list means "not joined", but a failed read means "unknown", and the caller must be
  // able to tell them apart.
  it('isJoinedGroup fails rather than answering false when the list cannot be read', async () => {
    sdk.fail('getJoinedGroupList', new Error('offline'));
    await expect(im.groupManager.isJoinedGroup('g1')).rejects.toThrow('offline');
  });

  it('a listener setter stores the listener before it tells the SDK', async () => {
    const listener = { id: 'id_1' } as never;
    let storedFirst = false;
    // A function as the answer runs when the call arrives, which lets it look at msgListener at
    // that very moment. Storing the listener later would leave a gap in which the SDK knows a
    // listener that the manager does not yet hold.
    sdk.answer('setAdvancedMsgListener', () => {
      storedFirst = im.messageManager.msgListener === listener;
    });
    await im.messageManager.setAdvancedMsgListener(listener);
    expect(storedFirst).toBe(true);
    // An exact match: the listener's id is sent, and no operation id.
    expect(sdk.last()).toEqual({ id: 'id_1', ManagerName: 'messageManager' });
  });
});

describe('simpleSort', () => {
  // The position in this list is the rank, so the order is deliberately not numeric.
  const TOP = ['88888888', '66668888', '99999999'];
  const row = (id: string, fields: JsonMap) => ConversationInfo.fromJson({ conversationID: id, ...fields });
  // The id doubles as the user id, which lets a row match TOP; the extra fields are spread last
  // and so override the defaults.
  const single = (id: string, time: number, fields: JsonMap = {}) =>
    row(id, { conversationType: 1, userID: id, latestMsgSendTime: time, draftTextTime: 0, ...fields });
  const group = (id: string, time: number) => row(id, { conversationType: 2, groupID: id, latestMsgSendTime: time });
  const ids = (list: ConversationInfo[]) => list.map((c) => c.conversationID);

  // With three top users, compareConversations ranks those 0 to 2, groups 3, pinned chats 4 and
  // the rest 5; time decides only within a rank. The draft row compares max(1, 8) = 8 with 5, so
  // the draft wins. Equal times compare as 0, and the stable sort keeps their order.
  it.each<[string, ConversationInfo[], string[]]>([
    ['empty', [], []],
    ['a system account before a newer group', [group('g', 9), single('66668888', 1)], ['66668888', 'g']],
    ['a group before a pinned chat', [single('p', 9, { isPinned: true }), group('g', 1)], ['g', 'p']],
    ['pinned before newer unpinned', [single('a', 9), single('p', 1, { isPinned: true })], ['p', 'a']],
    ['a later draft wins over a newer message', [single('a', 5), single('d', 1, { draftTextTime: 8 })], ['d', 'a']],
    ['system accounts in their own order', [single('99999999', 9), single('88888888', 1)], ['88888888', '99999999']],
    ['groups newest first', [group('old', 1), group('new', 2)], ['new', 'old']],
    ['equal times keep their order', [single('x', 3), single('y', 3)], ['x', 'y']],
  ])('%s', (_, list, expected) => {
    const sorted = im.conversationManager.simpleSort(list, TOP);
    // The list is sorted in place and returned as the same array, so a caller's own list changes
    // too.
    expect(sorted).toBe(list);
    expect(ids(sorted)).toEqual(expected);
  });

  it('gives the same order whatever order the rows come in', () => {
    const rows = [
      single('a', 4),
      group('g1', 3),
      single('99999999', 1),
      single('p', 2, { isPinned: true }),
      group('g2', 5),
      single('88888888', 2),
    ];
    // The ranks are 0, 2, 3, 3, 4 and 5. The groups share rank 3, so g2 with time 5 precedes g1
    // with 3, while p comes before a despite its older time. No two rows tie, so the input order
    // cannot show through.
    const expected = ['88888888', '99999999', 'g2', 'g1', 'p', 'a'];
    for (const list of [rows, [...rows].reverse(), [rows[3]!, rows[0]!, rows[5]!, rows[1]!, rows[4]!, rows[2]!]]) {
      expect(ids(im.conversationManager.simpleSort([...list], TOP))).toEqual(expected);
    }
  });
});
