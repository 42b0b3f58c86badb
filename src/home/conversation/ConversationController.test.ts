import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { PINNED_ACCOUNT_IDS } from '../../platform/im/wire';
import { SessionApi } from '../../session/auth/SessionApi';
import { holdConversations, readHeldConversations } from '../../session/im/HeldConversations';
import { UserInfo } from '../../session/im/models/UserInfo';
import { compareConversations } from '../../session/im/sdk/conversationOrder';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { navigation, registry } from '../../toolkit';
import { HomeController } from '../HomeController';
import { fillHomePorts, resetHomePorts } from '../homePorts';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationApi } from './ConversationApi';
import { ConversationController } from './ConversationController';
import type { ChatById } from './ConversationListController';
import {
  group,
  loadedList,
  records,
  scriptedList,
  setUpListTest,
  single,
  tearDownListTest,
} from './testing/conversationFixtures';

const NOW = 1_700_000_000_000;
const serviceEx = (area?: string) =>
  JSON.stringify(area === undefined ? { service: 1 } : { service: 1, clubAreaName: area });

let sdk: ScriptedImSdk;
let hub: WsController;
let controller: ConversationController;
let registered: string[];

const names = () => controller.displayConversationList.map((row) => row.showName);
const rowsSettle = (expected: unknown[]) => vi.waitFor(() => expect(names()).toEqual(expected));

function start(page: JsonMap[], groups: Parameters<typeof scriptedList>[1] = {}) {
  sdk = scriptedList(page, groups);
  controller = new ConversationController(hub);
  controller.onInit();
  controller.onReady();
}

async function loaded(page: JsonMap[], groups: Parameters<typeof scriptedList>[1] = {}) {
  sdk = scriptedList(page, groups);
  controller = await loadedList(new ConversationController(hub), hub);
}

beforeEach(async () => {
  await setUpListTest(['/home', '/chatRoom/:id', '/idAuth', '/ConversationSubList']);
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  hub = new WsController();
  registered = [];
  fillHomePorts({
    registerChatRoom: (tag) => {
      registered.push(tag);
    },
  });
});

afterEach(() => {
  controller?.onClose();
  resetHomePorts();
  tearDownListTest();
});

describe('the rows', () => {
  it('leave out the system accounts and show groups, then pinned chats, then the latest of draft and message', async () => {
    await loaded([
      single('88888888', 900),
      single('77777777', 950, { unreadCount: 4 }),
      single('a', 100),
      single('b', 300),
      single('c', 200, { draftTextTime: 400 }),
      single('p', 10, { isPinned: true }),
      group('g1', 1),
    ]);
    expect(names()).toEqual(['g1', 'np', 'nc', 'nb', 'na']);
    expect(controller.matchTipsUnreadCount).toBe(4);
    expect(controller.conversationList.some((c) => c.userID === '77777777')).toBe(false);
  });

  it('take a conversation beyond the first page when the hub reports it, and keep its newer record', async () => {
    await loaded([single('a', 100), single('b', 200)]);
    hub.newConversation.add(records([single('z', 300)]));
    await rowsSettle(['nz', 'nb', 'na']);
    hub.conversationChanged.add(records([single('a', 400, { showName: 'A2' })]));
    await rowsSettle(['A2', 'nz', 'nb']);
  });

  it('draw a group’s avatar from its members, read once however often the list changes', async () => {
    const members = [{ userID: 'm1', nickname: '甲', faceURL: 'f1' }];
    await loaded([group('g1', 100), single('a', 200)], { g1: { members } });
    hub.conversationChanged.add(records([single('a', 300)]));
    hub.conversationChanged.add(records([single('a', 400)]));
    await vi.waitFor(() =>
      expect(controller.avatarModelMap.get('group_g1')).toEqual([{ name: '甲', avatarUrl: 'f1' }]),
    );
    expect(sdk.argsOf('getGroupMemberList')).toHaveLength(1);
  });

  it('merge an agent’s customer-service groups per area', async () => {
    ServiceAgent.find().setSelfIsService(true);
    await loaded(
      [
        group('a1', 500, { unreadCount: 2 }),
        group('plain', 400),
        group('a2', 300, { unreadCount: 3 }),
        group('none', 200, { unreadCount: 1 }),
      ],
      { a1: { ex: serviceEx('A') }, a2: { ex: serviceEx('A') }, none: { ex: serviceEx() }, plain: {} },
    );
    expect(controller.displayConversationList.map((row) => [row.showName, row.unreadCount])).toEqual([
      ['[A]-专属客服', 5],
      ['plain', 0],
      ['专属客服', 1],
    ]);
    expect([controller.serviceConversationIndex, controller.serviceUnreadCount]).toEqual([0, 5]);
  });

  it('title every service group for anyone else, the last one being the top menu’s', async () => {
    await loaded([group('a1', 500, { unreadCount: 2 }), group('plain', 400), group('a2', 300, { unreadCount: 3 })], {
      a1: { ex: serviceEx('A') },
      a2: { ex: serviceEx('A') },
    });
    expect(names()).toEqual(['专属客服', 'plain', '专属客服']);
    expect([controller.serviceConversationIndex, controller.serviceUnreadCount]).toEqual([2, 3]);
  });

  it('name both sides of a red-packet-opened line', async () => {
    const packet = (sendUserID: string, clickUserID: string) =>
      JSON.stringify({ data: JSON.stringify({ msgType: 1, data: { sendUserID, clickUserID } }) });
    start([
      single('a', 200, { latestMsg: { clientMsgID: 'm1', contentType: 110, content: packet('u2', 'u3') } }),
      single('b', 100, { latestMsg: { clientMsgID: 'm2', contentType: 110, content: packet('u2', 'u2') } }),
    ]);
    sdk.answer('getUsersInfo', (args: { uidList: string[] }) =>
      JSON.stringify(
        args.uidList.map((userID) => ({ userID, nickname: `nick${userID}`, remark: userID === 'u3' ? 'R3' : ' ' })),
      ),
    );
    hub.imLoggedIn.add(true);
    await vi.waitFor(() => expect(controller.displayConversationList).toHaveLength(2));
    const [a, b] = controller.displayConversationList.map((row) => row.latestMsg!);
    expect([a.senderNickname, a.receiverNickname]).toEqual(['nicku2', 'R3']);
    expect([b.senderNickname, b.receiverNickname]).toEqual([null, null]);
    expect(sdk.argsOf('getUsersInfo').map((args) => args.uidList)).toEqual([['u2'], ['u3']]);
  });

  it('ask for the peers’ online states once, 3 s after the last ask', async () => {
    await loaded([single('a', 200), single('b', 100), group('g', 50)]);
    vi.useFakeTimers();
    const query = vi.mocked(ConversationApi.onlineUserIds);
    query.mockClear().mockResolvedValue(new Set(['b']));
    controller.checkOnlineStatus();
    vi.advanceTimersByTime(2000);
    controller.checkOnlineStatus();
    vi.advanceTimersByTime(2999);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledExactlyOnceWith(['a', 'b']);
    vi.useRealTimers();
    await vi.waitFor(() =>
      expect(controller.displayConversationList.map((row) => controller.onlineOf(row))).toEqual([null, false, true]),
    );
  });

  it('take a status reply into the rows whose peer it changed alone, and build no rows again', async () => {
    await loaded([single('a', 300), single('b', 200), single('c', 100)]);
    const query = vi.mocked(ConversationApi.onlineUserIds);
    query
      .mockClear()
      .mockResolvedValueOnce(new Set(['a', 'b']))
      .mockResolvedValueOnce(new Set(['b', 'c']));
    const rows = controller.displayConversationList;
    const states = () => rows.map((row) => controller.onlineOf(row));
    const reply = async (expected: boolean[]) => {
      vi.useFakeTimers();
      controller.checkOnlineStatus();
      await vi.advanceTimersByTimeAsync(3000);
      vi.useRealTimers();
      await vi.waitFor(() => expect(states()).toEqual(expected));
    };
    await reply([true, true, false]);
    const redrawn: string[] = [];
    const stops = rows.map((row) =>
      reaction(
        () => controller.onlineOf(row),
        () => redrawn.push(row.userID!),
      ),
    );
    await reply([false, true, true]);
    for (const stop of stops) stop();
    expect(redrawn.sort()).toEqual(['a', 'c']);
    expect(controller.displayConversationList).toBe(rows);
  });
});

it.each([
  ['connecting', '连接中...'],
  ['offline', '未连接'],
  ['connected', ''],
] as const)('notes an IM connection %s after the title as "%s"', (connection, note) => {
  start([]);
  hub.connection = connection;
  expect(controller.connectionNote).toBe(note);
});

describe('the list state', () => {
  const status = () => controller.listState.status;

  it('is loading until the IM login, then ready with the rows', async () => {
    start([single('a', 100)]);
    expect(status()).toBe('loading');
    hub.imLoggedIn.add(true);
    await vi.waitFor(() =>
      expect(controller.listState).toEqual({ status: 'ready', rows: controller.displayConversationList }),
    );
    expect(names()).toEqual(['na']);
  });

  it('offers a retry after a failed first load, and the retry loads the rows', async () => {
    start([]);
    sdk.fail('getConversationListSplit', new Error('offline'));
    hub.imLoggedIn.add(true);
    await vi.waitFor(() => expect(status()).toBe('failed'));
    sdk.answer('getConversationListSplit', JSON.stringify([single('a', 100)]));
    const state = controller.listState;
    if (state.status !== 'failed') throw new Error(state.status);
    state.retry();
    expect(status()).toBe('loading');
    await vi.waitFor(() => expect(status()).toBe('ready'));
    expect(names()).toEqual(['na']);
  });

  it('keeps the rows it shows when a later load fails', async () => {
    await loaded([single('a', 100)]);
    sdk.fail('getConversationListSplit', new Error('offline'));
    await controller.getConversationListSplit();
    expect([status(), names()]).toEqual(['ready', ['na']]);
  });

  it('reads the list again after a reconnect: what came meanwhile raised no events', async () => {
    await loaded([single('a', 100)]);
    sdk.answer('getConversationListSplit', JSON.stringify([single('b', 200), single('a', 100)]));
    hub.reconnected.add();
    await rowsSettle(['nb', 'na']);
  });

  it('runs one load at a time', async () => {
    start([single('a', 100)]);
    await Promise.all([controller.getConversationListSplit(), controller.getConversationListSplit()]);
    expect(sdk.argsOf('getConversationListSplit')).toHaveLength(1);
  });
});

describe('the rows kept for a reopen', () => {
  const kept = () => readHeldConversations('10001')?.conversations.map((c) => [c.showName, c.unreadCount]) ?? null;
  const appGoesAway = () => window.dispatchEvent(new Event('pagehide'));

  it('show the last run’s rows before the IM login, then the service’s in their place', async () => {
    const cells = [{ name: '甲', avatarUrl: 'f1' }];
    // As the list kept them: in its order, groups first.
    holdConversations(
      '10001',
      records([group('g', 200), single('a', 300, { unreadCount: 3 }), single('gone', 100)]),
      (id) => (id === 'group_g' ? cells : undefined),
    );
    start([single('b', 400, { unreadCount: 1 }), single('a', 300, { unreadCount: 0 }), group('g', 200)]);
    expect(controller.listState.status).toBe('ready');
    expect(controller.displayConversationList.map((row) => [row.showName, row.unreadCount])).toEqual([
      ['g', 0],
      ['na', 3],
      ['ngone', 0],
    ]);
    expect(controller.avatarModelMap.get('group_g')).toEqual(cells);
    expect(controller.totalUnreadCount).toBe(3);
    expect(sdk.argsOf('getConversationListSplit')).toHaveLength(0);

    hub.imLoggedIn.add(true);
    await rowsSettle(['g', 'nb', 'na']);
    expect(controller.displayConversationList.map((row) => row.unreadCount)).toEqual([0, 1, 0]);
    expect(controller.totalUnreadCount).toBe(1);
  });

  it.each([
    ['another user’s', () => holdConversations('10002', records([single('a', 100)]), () => undefined)],
    ['an empty list', () => holdConversations('10001', [], () => undefined)],
    [
      'system accounts and hidden chats alone',
      () => {
        Storage.writeRaw(StorageKeys._hideConversation, ['single_h']);
        holdConversations('10001', records([single('88888888', 200), single('h', 100)]), () => undefined);
      },
    ],
  ])('are none when the phone holds %s: the list waits for the service', (_case, hold) => {
    hold();
    start([]);
    expect(controller.listState.status).toBe('loading');
    expect(controller.displayConversationList).toEqual([]);
  });

  it('are kept as the list settles and when the app goes away, changes and unread counts included', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await loaded([single('a', 200, { unreadCount: 2 }), single('b', 100)]);
    expect(kept()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept()).toEqual([
      ['na', 2],
      ['nb', 0],
    ]);
    hub.conversationChanged.add(records([single('b', 300, { unreadCount: 1 })]));
    await rowsSettle(['nb', 'na']);
    appGoesAway();
    expect(kept()).toEqual([
      ['nb', 1],
      ['na', 2],
    ]);
  });

  it('are kept for no one once the session ended', async () => {
    await loaded([single('a', 200)]);
    await Storage.remove(StorageKeys.userMsg);
    appGoesAway();
    expect(Storage.readRaw(StorageKeys.heldConversations)).toBeNull();
  });
});

describe('hidden and deleted conversations', () => {
  it('hides a row in storage, leaves it out of the next load, and shows it again when it changes', async () => {
    hub.conversationChanged.add([]);
    await loaded([single('a', 200), single('b', 100)]);
    await controller.onPopupItemClick(1, 1);
    await rowsSettle(['na']);
    expect(Storage.readRaw(StorageKeys._hideConversation)).toEqual(['single_b']);
    await controller.getConversationListSplit();
    expect(names()).toEqual(['na']);
    hub.conversationChanged.add(records([single('b', 300)]));
    await rowsSettle(['nb', 'na']);
    expect(Storage.readRaw(StorageKeys._hideConversation)).toEqual([]);
  });

  it('keeps a hidden row hidden through the first changed batch when the hub had sent none before', async () => {
    Storage.writeRaw(StorageKeys._hideConversation, ['single_b']);
    await loaded([single('a', 200), single('b', 100)]);
    hub.conversationChanged.add(records([single('b', 300)]));
    hub.conversationChanged.add(records([single('a', 400)]));
    await vi.waitFor(() => expect(controller.conversationList[0]?.latestMsgSendTime).toBe(400));
    expect(names()).toEqual(['na']);
    hub.conversationChanged.add(records([single('b', 500)]));
    await rowsSettle(['nb', 'na']);
  });

  it('shows a row hidden in this run again at its first change, though no changed batch came before', async () => {
    await loaded([single('a', 200), single('b', 100)]);
    await controller.onPopupItemClick(1, 1);
    await rowsSettle(['na']);
    hub.conversationChanged.add(records([single('b', 300)]));
    await rowsSettle(['nb', 'na']);
    expect(Storage.readRaw(StorageKeys._hideConversation)).toEqual([]);
  });

  it('deletes a deleted conversation again when it changes, and drops the rest of that batch', async () => {
    await loaded([single('a', 200), single('b', 100)]);
    await controller.deleteConversationById({ uid: 'b' });
    expect(names()).toEqual(['na']);
    hub.conversationChanged.add(records([single('b', 300), single('a', 400, { showName: 'A2' })]));
    await vi.waitFor(() => expect(sdk.argsOf('deleteConversationFromLocalAndSvr')).toHaveLength(2));
    expect(sdk.argsOf('deleteConversationFromLocalAndSvr').map((args) => args.conversationID)).toEqual([
      'single_b',
      'single_b',
    ]);
    expect(names()).toEqual(['na']);
    hub.newConversation.add(records([single('b', 600)]));
    await rowsSettle(['nb', 'na']);
  });

  it.each<[string, (list: ConversationController) => Promise<void>, boolean, number]>([
    ['from the menu', (list) => list.onPopupItemClick(2, 0), true, 1],
    ['by user id', (list) => list.deleteConversationById({ uid: 'b' }), true, 1],
    ['refused from the menu', (list) => list.onPopupItemClick(2, 0), false, 0],
  ])('counts the home badge again after a chat deleted %s', async (_how, remove, taken, recounts) => {
    const recount = vi.fn(async () => {});
    registry.lazyPut(HomeController, () => ({ getUnreadMessageCount: recount }) as unknown as HomeController);
    await loaded([single('b', 200, { unreadCount: 2 }), single('a', 100)]);
    if (!taken) sdk.fail('deleteConversationFromLocalAndSvr', new Error('offline'));
    await remove(controller);
    expect(recount).toHaveBeenCalledTimes(recounts);
  });

  it('deletes from the menu the row’s own conversation, wherever merging put it', async () => {
    ServiceAgent.find().setSelfIsService(true);
    await loaded([group('a1', 500), group('a2', 400), single('x', 300), single('y', 200)], {
      a1: { ex: serviceEx('A') },
      a2: { ex: serviceEx('A') },
    });
    expect(names()).toEqual(['[A]-专属客服', 'nx', 'ny']);
    await controller.onPopupItemClick(2, 1);
    expect(sdk.argsOf('deleteConversationFromLocalAndSvr').map((args) => args.conversationID)).toEqual(['single_x']);
    await rowsSettle(['[A]-专属客服', 'ny']);
  });
});

describe('a batch from the streams', () => {
  const sortedNames = (list: JsonMap[]) =>
    records(list)
      .sort((a, b) => compareConversations(a, b, PINNED_ACCOUNT_IDS))
      .map((c) => c.showName);

  it('builds the rows of its own conversations alone and reads their groups alone, each at its sorted place', async () => {
    const page = Array.from({ length: 400 }, (_, i) =>
      i % 2 === 0 ? group(`g${i}`, 1_000 + i, { faceURL: 'f', unreadCount: 1 }) : single(`u${i}`, 1_000 + i),
    );
    await loaded(page, Object.fromEntries(page.filter((_, i) => i % 2 === 0).map((_, i) => [`g${2 * i}`, {}])));
    const before = new Set(controller.displayConversationList);
    const groupReads = sdk.argsOf('getGroupsInfo').length;
    const changed = [group('g10', 5_000, { faceURL: 'f', unreadCount: 4 }), single('u11', 50, { unreadCount: 2 })];
    const fresh = single('fresh', 3_000);
    hub.conversationChanged.add(records(changed));
    hub.newConversation.add(records([fresh]));
    const expected = sortedNames([
      ...page.filter((c) => !['group_g10', 'single_u11'].includes(c.conversationID as string)),
      ...changed,
      fresh,
    ]);
    await rowsSettle(expected);
    expect(controller.displayConversationList.filter((row) => !before.has(row)).map((row) => row.showName)).toEqual([
      'g10',
      'nfresh',
      'nu11',
    ]);
    expect(
      sdk
        .argsOf('getGroupsInfo')
        .slice(groupReads)
        .map((args) => args.gidList),
    ).toEqual([['g10']]);
    expect(controller.totalUnreadCount).toBe(200 - 1 + 4 + 2);
  });

  it('comes in after a rebuild under way, without building every row once more', async () => {
    await loaded([group('g1', 100), single('a', 50)], { g1: {} });
    let release = () => {};
    sdk.answer('getGroupsInfo', () => new Promise((resolve) => (release = () => resolve('[]'))));
    const groupReads = sdk.argsOf('getGroupsInfo').length;
    const rebuilt = controller.updateConList();
    hub.newConversation.add(records([single('n', 900)]));
    hub.conversationChanged.add(records([single('a', 800)]));
    release();
    await rebuilt;
    await rowsSettle(['g1', 'nn', 'na']);
    expect(sdk.argsOf('getGroupsInfo').slice(groupReads)).toHaveLength(1);
  });

  it('keeps the system accounts out of the rows and counts the match reminders', async () => {
    await loaded([single('a', 100)]);
    hub.conversationChanged.add(records([single('77777777', 900, { unreadCount: 6 }), single('b', 200)]));
    await rowsSettle(['nb', 'na']);
    expect(controller.matchTipsUnreadCount).toBe(6);
    expect(controller.conversationList.map((c) => c.conversationID)).toEqual(['single_b', 'single_a']);
  });

  it('keeps the top menu on its customer-service row when rows come in above it', async () => {
    await loaded([group('s1', 500, { unreadCount: 3 }), single('a', 100)], { s1: { ex: serviceEx() } });
    hub.newConversation.add(records([group('g9', 900)]));
    await rowsSettle(['g9', '专属客服', 'na']);
    expect([controller.serviceConversationIndex, controller.serviceUnreadCount]).toEqual([1, 3]);
    hub.conversationChanged.add(records([group('s1', 950, { unreadCount: 5 })]));
    await rowsSettle(['专属客服', 'g9', 'na']);
    expect([controller.serviceConversationIndex, controller.serviceUnreadCount]).toEqual([0, 5]);
  });
});

describe('the long-press menu', () => {
  it('offers the pin alone, on one-to-one chats only, and pins through the SDK', async () => {
    await loaded([single('88888888', 900), single('p', 300, { isPinned: true }), single('a', 200), group('g', 100)]);
    const [groupRow, pinned, plain] = controller.displayConversationList;
    expect([groupRow, pinned, plain].map((row) => controller.canLongClickItem(row))).toEqual([false, true, true]);
    expect(controller.canLongClickItem(records([single('88888888', 1)])[0])).toBe(false);
    expect(controller.getPopupList(1)).toEqual(['取消置顶']);
    expect(controller.getPopupList(2)).toEqual(['置顶该聊天']);
    await controller.onPopupItemClick(0, 2);
    expect(sdk.argsOf('pinConversation')).toEqual([
      expect.objectContaining({ conversationID: 'single_a', isPinned: true }),
    ]);
    expect(names()).toEqual(['g', 'np', 'na']);
  });
});

describe('opening a chat', () => {
  const tag = (id: string) => `${id}___${NOW}`;
  const route = () => [navigation.current?.name, navigation.current?.parameters];

  async function returnFromChat(result?: unknown) {
    await vi.waitFor(() => expect(navigation.currentRouteName).toMatch(/^\/chatRoom\//));
    navigation.back(result);
    await navigation.settled();
  }

  it.each<[string, ChatById, string, JsonMap, string, JsonMap]>([
    [
      'a user',
      { uid: '10002' },
      'getOneConversation',
      { sourceID: '10002', sessionType: 1 },
      '10002',
      single('10002', 1),
    ],
    ['a group', { gid: 'g7' }, 'getOneConversation', { sourceID: 'g7', sessionType: 2 }, 'group_g7', group('g7', 1)],
    [
      'a conversation id',
      { conversationID: 'single_10003' },
      'getMultipleConversation',
      { conversationIDList: ['single_10003'] },
      '10003',
      single('10003', 1),
    ],
  ])('by %s: the chat tag and query', async (_name, opening, method, args, chatId, answer) => {
    start([]);
    sdk
      .answer('getOneConversation', JSON.stringify(answer))
      .answer('getMultipleConversation', JSON.stringify([answer]));
    void controller.startChat(opening);
    await vi.waitFor(() => expect(navigation.currentRouteName).not.toBe('/home'));
    expect(sdk.argsOf(method)).toEqual([expect.objectContaining(args)]);
    expect(registered).toEqual([tag(chatId)]);
    expect(route()).toEqual([
      `/chatRoom/${tag(chatId)}`,
      { id: tag(chatId), gid: (answer.groupID as string) ?? '', conversationID: answer.conversationID },
    ]);
  });

  it.each([
    [2, '77777777'],
    [2, '99999999'],
    [0, '77777777'],
  ] as const)('with identity type %i, a chat with %s does not open', async (identity, uid) => {
    HomeIdentity.find().setIdentityType(identity);
    start([]);
    await controller.startChat({ uid });
    expect([sdk.argsOf('getOneConversation'), navigation.currentRouteName]).toEqual([[], '/home']);
  });

  it('opens the match-reminder chat for a competition-home user', async () => {
    HomeIdentity.find().setIdentityType(1);
    start([]);
    sdk.answer('getOneConversation', JSON.stringify(single('77777777', 1)));
    void controller.startChat({ uid: '77777777' });
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe(`/chatRoom/${tag('77777777')}`));
  });

  it('marks the chat read and writes the draft back on return', async () => {
    await loaded([single('10002', 100, { unreadCount: 3, draftText: 'abc' })]);
    const opening = controller.startChat({ row: 0 });
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe(`/chatRoom/${tag('10002')}`));
    expect(controller.draftTextMap.get('single_10002')).toBe('abc');
    controller.draftTextMap.set('single_10002', '');
    await returnFromChat();
    await opening;
    expect(sdk.argsOf('markC2CMessageAsRead')).toEqual([
      expect.objectContaining({ messageIDList: [], userID: '10002' }),
    ]);
    expect(sdk.argsOf('setConversationDraft')).toEqual([
      expect.objectContaining({ conversationID: 'single_10002', draftText: '' }),
    ]);
  });

  it('marks a group read by its id and leaves an untouched empty draft alone', async () => {
    await loaded([group('g1', 100, { unreadCount: 2 })]);
    const opening = controller.startChat({ row: 0 });
    await returnFromChat();
    await opening;
    expect(sdk.argsOf('markGroupMessageHasRead')).toEqual([expect.objectContaining({ groupID: 'g1' })]);
    expect(sdk.argsOf('setConversationDraft')).toEqual([]);
  });

  it('deletes the conversation when the chat closes with false, without marks or drafts', async () => {
    await loaded([single('10002', 100, { unreadCount: 3, draftText: 'abc' }), single('10003', 50)]);
    const opening = controller.startChat({ row: 0 });
    await returnFromChat(false);
    await opening;
    expect(sdk.argsOf('deleteConversationFromLocalAndSvr')).toEqual([
      expect.objectContaining({ conversationID: 'single_10002' }),
    ]);
    expect([sdk.argsOf('markC2CMessageAsRead'), sdk.argsOf('setConversationDraft')]).toEqual([[], []]);
    await rowsSettle(['n10003']);
  });

  it.each([
    ['risk 2, real name verified: the toast', '10002', 2, 1, 'toast'],
    ['risk 2, no real name: the real-name page', '10002', 2, 0, '/idAuth'],
    ['risk 1: the chat', '10002', 1, 1, 'chat'],
    ['risk 2 with a system account: the chat', '88888888', 2, 1, 'chat'],
  ] as const)('%s', async (_name, peer, riskHandle, isRealAuth, outcome) => {
    const toast = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(
      UserInfo.fromJson({ userID: '10001', risk_handle: riskHandle, is_real_auth: isRealAuth }),
    );
    start([]);
    controller.displayConversationList = records([single(peer, 1)]);
    void controller.startChat({ row: 0 });
    await vi.waitFor(() => expect(toast.mock.calls.length > 0 || navigation.currentRouteName !== '/home').toBe(true));
    const route = navigation.currentRouteName;
    const shown = toast.mock.calls.length > 0 ? 'toast' : route.startsWith('/chatRoom') ? 'chat' : route;
    expect(shown).toBe(outcome);
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('您当前无法发起聊天');
  });

  it('sends an agent tapping a merged service row to its area’s sub-list', async () => {
    ServiceAgent.find().setSelfIsService(true);
    await loaded([group('a1', 100)], { a1: { ex: serviceEx('A') } });
    await controller.startChat({ row: 0 });
    await navigation.settled();
    expect([navigation.currentRouteName, navigation.current?.arguments]).toEqual([
      '/ConversationSubList',
      { clubAreaName: 'A' },
    ]);
  });

  it('opens one chat sheet at a time and writes its draft back when it closes', async () => {
    let close = () => {};
    const sheets: string[] = [];
    fillHomePorts({
      showChatRoomBottomSheet: (id) => {
        sheets.push(id);
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      },
    });
    start([]);
    sdk.answer('getOneConversation', JSON.stringify(group('g9', 1, { draftText: 'old' })));
    await controller.startChat({ gid: 'g9', isShowPopChatRoom: true });
    await controller.startChat({ gid: 'g9', isShowPopChatRoom: true });
    expect(sheets).toEqual(['group_g9']);
    controller.draftTextMap.set('group_g9', 'typed in the sheet');
    expect(sdk.argsOf('setConversationDraft')).toEqual([]);
    close();
    await vi.waitFor(() =>
      expect(sdk.argsOf('setConversationDraft')).toEqual([
        expect.objectContaining({ conversationID: 'group_g9', draftText: 'typed in the sheet' }),
      ]),
    );
    expect(controller.isChatPopupShowing).toBe(false);
  });
});
