/*
 * Runs the service-area sub-list against a scripted SDK and a real WsController. Each test sets
 * who the user is, calls open() to load a controller, then reads the displayed rows or pushes
 * changed records through the hub. The later tests start a chat from a row and follow the
 * navigation, the toast or the draft that results. The SDK, the hub and the controller are shared
 * variables, renewed as the tests go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/model/JsonReaders';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { SessionApi } from '../../session/auth/SessionApi';
import { UserInfo } from '../../session/im/models/UserInfo';
import type { ScriptedImSdk } from '../../session/im/sdk/testing/ScriptedImSdk';
import { WsController } from '../../session/im/WsController';
import { ServiceAgent } from '../../session/service/ServiceAgent';
import { navigation, registry } from '../../toolkit';
import { HomeIdentity } from '../identity/HomeIdentity';
import { ConversationController } from './ConversationController';
import { ConversationSubController } from './ConversationSubController';
import {
  type GroupFixture,
  group,
  loadedList,
  records,
  scriptedList,
  setUpListTest,
  single,
  tearDownListTest,
} from './testing/conversationFixtures';

/**
 * roleLevel 2 marks the owner, whose nickname and picture the group's row is expected to show.
 */
const owner = (name: string) => ({
  userID: `o${name}`,
  nickname: name,
  faceURL: `https://img/${name}.png`,
  roleLevel: 2,
});
const member = { userID: 'm', nickname: 'member', faceURL: '', roleLevel: 1 };
/**
 * A null area leaves clubAreaName out of the JSON altogether. The owner is listed second, so
 * taking the first member instead would show the wrong name.
 */
const service = (area: string | null, ownerName: string): GroupFixture => ({
  ex: JSON.stringify(area === null ? { service: 1 } : { service: 1, clubAreaName: area }),
  members: [member, owner(ownerName)],
});
/**
 * The club group is no service group and has no owner among its members, so it is left out of an
 * agent's rows and keeps its own name in the full list.
 */
const groups: Record<string, GroupFixture> = {
  a1: service('A', '客服甲'),
  a2: service('A', '客服乙'),
  b1: service('B', '客服丙'),
  n1: service(null, '客服丁'),
  club: { ex: JSON.stringify({ clubGroup: 1 }), members: [member] },
};
/**
 * Times run downwards, and the areas are interleaved so that a filter has to skip rows: area A
 * must pick 500 and 300 and pass over 400.
 */
const page = [
  group('a1', 500),
  group('b1', 400),
  group('a2', 300),
  group('n1', 200),
  group('club', 150),
  single('x', 100),
];

let sdk: ScriptedImSdk;
let hub: WsController;
let controller: ConversationSubController;

const rows = () => controller.displayConversationList.map((row) => [row.showName, row.faceURL]);

/**
 * What the load depends on, such as the agent flag or the identity, has to be set before this
 * call. The hub is the test's own, so records added to it later reach the loaded controller.
 */
async function open(argument: unknown, list: JsonMap[] = page) {
  sdk = scriptedList(list, groups);
  controller = await loadedList(new ConversationSubController(argument, hub), hub);
}

beforeEach(async () => {
  await setUpListTest(['/home', '/chatRoom/:id', '/idAuth']);
  hub = new WsController();
});

// The optional call covers a test that failed before any controller was opened.
afterEach(() => {
  controller?.onClose();
  tearDownListTest();
});

describe('the service-area sub-list', () => {
  it.each([
    [
      'area A',
      { clubAreaName: 'A' },
      [
        ['客服甲', 'https://img/客服甲.png'],
        ['客服乙', 'https://img/客服乙.png'],
      ],
      '[A]-专属客服',
    ],
    ['no area', { clubAreaName: '' }, [['客服丁', 'https://img/客服丁.png']], '专属客服'],
    ['an argument that is no map', 'A', [['客服丁', 'https://img/客服丁.png']], '专属客服'],
  ])('shows an agent the service groups of %s under their owners', async (_name, argument, expected, title) => {
    ServiceAgent.find().setSelfIsService(true);
    await open(argument);
    expect(rows()).toEqual(expected);
    expect(controller.getTitle()).toBe(title);
  });

  it('places an agent’s changed service group among the area’s rows, asking for its owner alone', async () => {
    ServiceAgent.find().setSelfIsService(true);
    await open({ clubAreaName: 'A' });
    // The first load has already read owners; counting those reads lets the slice below keep only
    // the ones the change caused.
    const ownerReads = sdk.argsOf('getGroupMemberList').length;
    // y is a single chat and b1 belongs to area B, so neither may appear although both are newer
    // than a2. a2 moves from 300 to 600 and so passes a1 at 500.
    hub.conversationChanged.add(records([group('a2', 600), single('y', 700), group('b1', 800)]));
    await vi.waitFor(() =>
      expect(rows()).toEqual([
        ['客服乙', 'https://img/客服乙.png'],
        ['客服甲', 'https://img/客服甲.png'],
      ]),
    );
    expect(
      sdk
        .argsOf('getGroupMemberList')
        .slice(ownerReads)
        .map((args) => args.gid),
    ).toEqual(['a2']);
  });

  it('shows anyone else every conversation, groups under their owners', async () => {
    await open({ clubAreaName: 'A' });
    // The area argument narrows nothing for a user who is no agent: all six conversations show,
    // newest first. The club group and the single chat keep their own names.
    expect(controller.displayConversationList.map((row) => row.showName)).toEqual([
      '客服甲',
      '客服丙',
      '客服乙',
      '客服丁',
      'club',
      'nx',
    ]);
  });

  it('hides the assistant from a competition-home user, and gives it back to a club-home user on a change', async () => {
    HomeIdentity.find().setIdentityType(1);
    await open({}, [single('99999999', 900), single('x', 100)]);
    expect(controller.displayConversationList.map((row) => row.userID)).toEqual(['x']);
    // The hidden list holds conversation ids, not user ids, and outlives the controller.
    expect(Storage.readRaw(StorageKeys._hideConversation)).toEqual(['single_99999999']);

    // afterEach closes only the last controller opened, so this one is closed by hand before
    // open() replaces it; both would otherwise listen to the same hub.
    controller.onClose();
    HomeIdentity.find().setIdentityType(2);
    await open({}, [single('99999999', 900), single('x', 100)]);
    // The new identity alone does not bring the assistant back: the stored id still hides it on
    // load, until a changed record for it arrives.
    expect(controller.displayConversationList.map((row) => row.userID)).toEqual(['x']);
    hub.conversationChanged.add(records([single('99999999', 1000)]));
    await vi.waitFor(() =>
      expect(controller.displayConversationList.map((row) => row.userID)).toEqual(['99999999', 'x']),
    );
    expect(Storage.readRaw(StorageKeys._hideConversation)).toEqual([]);
  });

  it.each([
    ['real name 2: the toast', 2, 'toast'],
    ['real name 1: the real-name page', 1, '/idAuth'],
  ] as const)('stops a user at risk 2 before a chat, %s', async (_name, isRealAuth, outcome) => {
    const toast = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    // Both cases share risk 2; is_real_auth alone decides between the toast and the page.
    vi.spyOn(SessionApi, 'getUsersFullInfo').mockResolvedValue(
      UserInfo.fromJson({ userID: '10001', risk_handle: 2, is_real_auth: isRealAuth }),
    );
    await open({}, [single('x', 100)]);
    await controller.startChat({ row: 0 });
    await navigation.settled();
    // The toast is looked at first, because a route name exists whether or not the chat was
    // stopped.
    const shown = toast.mock.calls.length > 0 ? 'toast' : navigation.currentRouteName;
    expect(shown).toBe(outcome);
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('您当前无法发起聊天');
  });

  it('writes back the draft the chat left in the messages tab’s map', async () => {
    // The tab's controller is registered because the sub-list shares drafts with the chat through
    // its draftTextMap.
    const tab = registry.put(new ConversationController(hub));
    await open({}, [single('x', 100, { draftText: 'old' })]);
    // Not awaited yet: the draft is written back after the chat is left, and back() is only called
    // further down.
    const opening = controller.startChat({ row: 0 });
    await vi.waitFor(() => expect(navigation.currentRouteName).toMatch(/^\/chatRoom\//));
    expect(tab.draftTextMap.get('single_x')).toBe('old');
    // Plays the part of the chat page, changing the draft while it is open.
    tab.draftTextMap.set('single_x', 'new');
    navigation.back();
    await opening;
    // Exactly one write is expected, carrying the new text and not the 'old' one the row was
    // loaded with.
    expect(sdk.argsOf('setConversationDraft')).toEqual([
      expect.objectContaining({ conversationID: 'single_x', draftText: 'new' }),
    ]);
  });
});
