/*
 * Sends messages and taps through a real NotificationController and checks what comes out at its
 * edges. The IM SDK is scripted, notifications go to a recorder, and the clock is pinned to NOW,
 * so age limits can be tested to the millisecond. Messages enter by showNotification and are
 * judged by what the recorder holds. Taps enter through the recorder's callback, which init has to
 * install first, and are judged by the targets the chat opener collects in `opened`. Session user,
 * ports and navigation are shared state, set up before each test and reset afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys, userKey } from '../../core/storage/StorageKeys';
import { beInviteOrganizationBottomSheet } from '../../kit/invite/beInviteOrganizationBottomSheet';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { NativeSide } from '../../platform/channels/NativeSide';
import { DevConsole } from '../../platform/console/DevConsole';
import { RecordingLocalNotifications } from '../../platform/notify/RecordingLocalNotifications';
import { navigation } from '../../toolkit';
import { AccountModel } from '../auth/AccountModel';
import { Message } from '../im/models/Message';
import { ScriptedImSdk } from '../im/sdk/testing/ScriptedImSdk';
import { fillSessionPorts, resetSessionPorts } from '../sessionPorts';
import { type NotificationChatTarget, NotificationController } from './NotificationController';
import { notificationId } from './notificationPayload';

// The controller reaches the sheet through a dynamic import(), which vi.mock replaces too, so the
// mock imported above is the one the controller calls.
vi.mock('../../kit/invite/beInviteOrganizationBottomSheet', () => ({
  beInviteOrganizationBottomSheet: vi.fn(async () => undefined),
}));

const NOW = 1_700_000_000_000;
/**
 * One hour before NOW. The default message, sent 1 s before NOW, is therefore later than the
 * switch-on time and well inside the 600 s age limit.
 */
const START = NOW - 3_600_000;
const Page = () => null;

let sdk: ScriptedImSdk;
let shown: RecordingLocalNotifications;
let controller: NotificationController;
let opened: NotificationChatTarget[];
/**
 * Read by the scripted SDK when it is asked, not when it is installed, so a test can still change
 * it after beforeEach.
 */
let recvOption: number;

/**
 * By default a plain text from 10002 to the stored user 10001 that passes every check; a case
 * overrides just the field it is about.
 */
const message = (fields: Record<string, unknown> = {}) =>
  Message.fromJson({
    clientMsgID: 'c1',
    sendID: '10002',
    recvID: '10001',
    sessionType: 1,
    contentType: 101,
    content: '你好',
    senderNickname: 'Tom',
    sendTime: NOW - 1000,
    ...fields,
  });

/**
 * Returns a function because the case table is built before beforeEach has created a controller;
 * the variable is read when the case runs.
 */
const switchedOnAt = (time: number) => () => {
  controller.notifyStartTime = time;
};

/**
 * The tag becomes the route's `id` parameter: '12___1700' is the chat with peer 12. The
 * navigation's own promise is left alone, and settled() does the waiting until the page is
 * current.
 */
async function openChat(tag: string, gid = '') {
  void navigation.toNamed(`/chatRoom/${tag}`, { parameters: { gid } });
  await navigation.settled();
}

beforeAll(() => addTranslations(KVZTranslations.keys));

beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  Storage.write(StorageKeys.userMsg, AccountModel.of({ userID: '10001', imToken: 'i', chatToken: 'c' }));
  recvOption = 0;
  // The first answer echoes each conversation id with the current recvOption. The second knows the
  // group g1 alone, so asking for g9 yields an empty list.
  sdk = ScriptedImSdk.install()
    .answer('getConversationRecvMessageOpt', (args: { conversationIDList: string[] }) =>
      JSON.stringify(args.conversationIDList.map((conversationID) => ({ conversationID, result: recvOption }))),
    )
    .answer('getGroupsInfo', (args: { gidList: string[] }) =>
      JSON.stringify(args.gidList.filter((id) => id === 'g1').map((groupID) => ({ groupID, groupName: '岚泊测试群' }))),
    );
  shown = new RecordingLocalNotifications();
  controller = new NotificationController(shown, () => NOW);
  // Hands the tap callback to the recorder; without it shown.tap would have nothing to call.
  await controller.init();
  // The switches are set directly, which keeps storage and permission out of the message tests;
  // the settings test covers that path.
  controller.notifyEnabled = true;
  controller.notifyStartTime = START;
  opened = [];
  fillSessionPorts({ chatOpener: () => (target) => opened.push(target) });
  // The `:id` segment matters: the check for an open chat compares that parameter with the
  // message's sender.
  navigation.configure({
    routes: ['/home', '/chatRoom/:id'].map((name) => ({ name, page: Page })),
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  vi.useRealTimers();
  // Cancels an invitation sheet that is still waiting for its delay, so it cannot open during a
  // later test.
  controller.onClose();
  resetSessionPorts();
  PermissionUtil.setHooks(null);
  navigation.reset();
  NativeSide.reset();
});

describe('which messages are notified', () => {
  // Columns: name, what to arrange first, the fields that differ from the default message, and
  // whether a notification is expected. The paired rows pin down boundaries: NOW - 5001 against
  // NOW - 5000 for the switch, 600 s against 601 s for the age.
  it.each<[string, () => void | Promise<void>, Record<string, unknown>, boolean]>([
    ['a fresh message from a friend', () => {}, {}, true],
    [
      'notifications switched off',
      () => {
        controller.notifyEnabled = false;
      },
      {},
      false,
    ],
    [
      'notifications never switched on',
      () => {
        // Zero needs its own check in the controller, because each real send time is later than 0
        // and would pass the comparison.
        controller.notifyStartTime = 0;
      },
      {},
      false,
    ],
    ['one sent a millisecond before the switch', switchedOnAt(NOW - 5000), { sendTime: NOW - 5001 }, false],
    ['one sent at the switch', switchedOnAt(NOW - 5000), { sendTime: NOW - 5000 }, true],
    ['a typing message', () => {}, { contentType: 113 }, false],
    ['the user’s own message from another device', () => {}, { sendID: '10001' }, false],
    [
      'a muted conversation',
      () => {
        // Each test has a new controller with an empty mute cache, so this option is really
        // fetched.
        recvOption = 3;
      },
      {},
      false,
    ],
    ['a message 600 s old', () => {}, { sendTime: NOW - 600_000 }, true],
    ['a message 601 s old', () => {}, { sendTime: NOW - 601_000 }, false],
    ['the sender’s chat open', () => openChat('12___1700'), { sendID: '12' }, false],
    ['another chat open whose id begins with the sender’s', () => openChat('12___1700'), { sendID: '1' }, true],
    [
      'a group message of the sender whose one-to-one chat is open',
      () => openChat('12___1700'),
      { sendID: '12', groupID: 'g5', sessionType: 2 },
      true,
    ],
    ['its group chat open', () => openChat('group_g1___1700', 'g1'), { groupID: 'g1', sessionType: 2 }, false],
  ])('%s', async (_name, arrange, fields, notified) => {
    // Opening a chat is asynchronous, and the page has to be current before the message is judged.
    await arrange();
    await controller.showNotification(message(fields));
    expect(shown.shown.length).toBe(notified ? 1 : 0);
  });

  it('shows sender, preview and the single-chat payload under the message’s id', async () => {
    await controller.showNotification(message());
    expect(shown.shown).toEqual([
      {
        id: notificationId('c1'),
        title: 'Tom',
        body: '你好',
        channel: { id: 'chat', name: '岚泊竞技', description: '来自岚泊竞技的信息' },
        payload: 's__10002__你好',
      },
    ]);
  });

  it.each([
    ['a known group: its name', 'g1', '岚泊测试群'],
    ['a group the SDK does not know: the sender', 'g9', 'Tom'],
  ])('titles a message of %s', async (_name, groupID, title) => {
    await controller.showNotification(message({ groupID, sessionType: 2 }));
    // For g9 the group lookup finds nothing and the title falls back to the sender, yet the
    // payload still names the group, so a tap would open the group chat.
    expect(shown.shown.map((n) => [n.title, n.payload])).toEqual([[title, `g__${groupID}__你好`]]);
  });

  it('asks the SDK once per conversation, and follows the chat settings’ switch', async () => {
    await controller.showNotification(message({ clientMsgID: 'a' }));
    await controller.showNotification(message({ clientMsgID: 'b' }));
    // Message b was answered from noDisturbCache, which message a had filled.
    expect(sdk.argsOf('getConversationRecvMessageOpt')).toHaveLength(1);
    // Writes the cache as the chat settings do. The key must equal the controller's conversation
    // id for sender 10002; message c is then dropped without asking the SDK.
    controller.noDisturbCache.set('single_10002', true);
    await controller.showNotification(message({ clientMsgID: 'c' }));
    expect(shown.shown.map((n) => n.id)).toEqual([notificationId('a'), notificationId('b')]);
  });
});

describe('settings', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the permission granted %s, notifications on is %s', async (granted, enabled) => {
    // The stored '_notify' switch is true in both rows, so the permission alone decides the
    // result.
    PermissionUtil.setHooks({ isGranted: async () => granted });
    Storage.write(userKey('10001', '_notify'), true);
    Storage.write(userKey('10001', '_shake'), true);
    // Written raw because the controller reads the start time raw and accepts nothing but an
    // integer.
    Storage.writeRaw(userKey('10001', '_notifyStartTime'), START);
    await controller.updateBackgroundNotifyState();
    expect([controller.notifyEnabled, controller.vibrateEnabled, controller.soundEnabled]).toEqual([
      enabled,
      true,
      false,
    ]);
    // Holds in the denied row too: a missing permission turns notifications off but leaves the
    // stored start time in effect.
    expect(controller.notifyStartTime).toBe(START);
  });
});

describe('a tap on a notification', () => {
  // JSON nested three deep, as the controller unpacks it: the outer `data`, then msgType with its
  // own `data`, then match_id. The app name contains "__", so the payload parser must stop
  // splitting after the second separator.
  const invitation = JSON.stringify({
    data: JSON.stringify({
      msgType: 31,
      data: JSON.stringify({ match_id: 'm9', app: '__UNI__3C1D7B0' }),
    }),
  });

  it.each<[string, string, NotificationChatTarget[]]>([
    ['a group payload opens the group', 'g__g123__一段文字', [{ gid: 'g123' }]],
    ['a single payload opens the chat', 's__10002__你好', [{ uid: '10002' }]],
    ['a payload without content opens the chat', 's__10002', [{ uid: '10002' }]],
    ['another kind opens nothing', 'x__10002__你好', []],
    ['an empty payload opens nothing', '', []],
  ])('%s', (_name, payload, targets) => {
    // Fake timers let the test pass the 1 s sheet delay without waiting.
    vi.useFakeTimers();
    shown.tap(payload);
    vi.advanceTimersByTime(2000);
    expect(opened).toEqual(targets);
    expect(beInviteOrganizationBottomSheet).not.toHaveBeenCalled();
  });

  it('on a friend-game invitation opens the chat, then 1 s later the invitation sheet of its match', async () => {
    vi.useFakeTimers();
    shown.tap(`s__10002__${invitation}`);
    // The chat opens during the tap itself; the sheet alone is delayed.
    expect(opened).toEqual([{ uid: '10002' }]);
    vi.advanceTimersByTime(999);
    expect(beInviteOrganizationBottomSheet).not.toHaveBeenCalled();
    // One more millisecond completes the 1000 ms. The timer then starts an import(), so the test
    // has to wait for that as well before the mock is called.
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(beInviteOrganizationBottomSheet).toHaveBeenCalledExactlyOnceWith('m9');
  });

  // The two early exits of the tap handler: no opener from the port, and no stored user id.
  it.each([
    ['no conversation list is there', () => fillSessionPorts({ chatOpener: () => null })],
    ['the session has ended', () => Storage.remove(StorageKeys.userMsg)],
  ])('does nothing when %s', async (_name, arrange) => {
    await arrange();
    shown.tap('s__10002__你好');
    expect(opened).toEqual([]);
  });
});
