/*
 * Drives the native-event bridge from the SDK end: each test raises an event through the scripted
 * SDK, and the handler converts it and hands it to whichever listener is set on a fresh IMManager.
 * The listeners are built on recording callbacks that write into one shared list, so a test can
 * compare the callback name and converted arguments in one step. A spy on the warning log supplies
 * the second observable, the failure line. Tests that need listeners must set them before raising,
 * because the handler looks them up when the event arrives. The later tests pin down what the log
 * may reveal, what survives a failure and when the answer is given.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonFields';
import { NativeSide } from '../../../platform/channels/NativeSide';
import { DevConsole } from '../../../platform/console/DevConsole';
import { ConversationInfo } from '../models/ConversationInfo';
import { FriendInfo } from '../models/FriendRecords';
import { GroupInfo } from '../models/GroupInfo';
import type { Message } from '../models/Message';
import { KeyValue } from '../models/MessageExtensions';
import { ReadReceiptInfo, RevokedInfo } from '../models/MessageInfos';
import { UserInfo } from '../models/UserInfo';
import { IMManager } from './IMManager';
import { OnAdvancedMsgListener } from './OnAdvancedMsgListener';
import { OnConnectListener } from './OnConnectListener';
import { OnConversationListener } from './OnConversationListener';
import { OnFriendshipListener } from './OnFriendshipListener';
import { OnGroupListener } from './OnGroupListener';
import { OnMsgSendProgressListener } from './OnMsgSendProgressListener';
import { OnUserListener } from './OnUserListener';
import { ScriptedImSdk } from './testing/ScriptedImSdk';

/**
 * One recorded call, the callback's name and then its arguments as an array, so a callback without
 * arguments is recorded as ['onKickedOffline', []].
 */
type Call = [callback: string, args: unknown[]];

/** Callbacks of any listener that record what they were given. */
function recorder<T extends object>(calls: Call[]): T {
  // Reading any property gives a recording function, so one helper serves all the listener types.
  // The target stays empty, and an object spread copies own keys only, so spreading a recorder
  // adds no callbacks to the new object.
  return new Proxy({} as T, {
    get:
      (_target, name) =>
      (...args: unknown[]) => {
        // Property keys may be symbols as far as the proxy's types go, hence the conversion to
        // text.
        calls.push([String(name), args]);
      },
  });
}

let sdk: ScriptedImSdk;
let im: IMManager;
let calls: Call[];
let warned: MockInstance<typeof LogUtil.w>;
/**
 * Keeps only warnings that open with the handler's fixed prefix, so warnings logged for other
 * reasons don't disturb the counts. It reads the spy anew on each call and therefore sees lines
 * logged after an earlier check.
 */
const failures = () => warned.mock.calls.map(([line]) => line).filter((line) => line.startsWith('回调失败了。'));

/** Every listener set, as the event hub sets them. */
async function listenAll(): Promise<void> {
  // The connection listener is handed over through initSDK, not a setter of its own, which is why
  // a connection event raised before this call finds no listener.
  await im.initSDK('/data', new OnConnectListener(recorder(calls)), 2);
  await im.userManager.setUserListener(new OnUserListener(recorder(calls)));
  await im.groupManager.setGroupListener(new OnGroupListener(recorder(calls)));
  await im.friendshipManager.setFriendshipListener(new OnFriendshipListener(recorder(calls)));
  await im.conversationManager.setConversationListener(new OnConversationListener(recorder(calls)));
  await im.messageManager.setAdvancedMsgListener(new OnAdvancedMsgListener(recorder(calls)));
  // The progress listener is a plain assignment with nothing to await, unlike the listeners above.
  im.messageManager.msgSendProgressListener = new OnMsgSendProgressListener(recorder(calls));
}

beforeEach(() => {
  // Console output is silenced, while the warning spy on the next line only watches and lets the
  // real method run.
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  warned = vi.spyOn(LogUtil, 'w');
  sdk = ScriptedImSdk.install();
  im = new IMManager();
  calls = [];
});
afterEach(() => NativeSide.reset());

const text = (json: unknown) => JSON.stringify(json);
/**
 * The content is distinctive text, so the log test can search the warnings for part of it and
 * prove that it did not leak.
 */
const message = { clientMsgID: 'c1', contentType: 101, content: '秘密的内容' };

describe('native events', () => {
  // Each row holds a title, the event group, the raw arguments, the expected callback and the
  // expected converted arguments. Rows with a data text built by text() cover payloads sent as
  // JSON text; the others cover decoded values and defaults.
  it.each<[string, string, JsonMap, string, unknown[]]>([
    [
      'a failed connection, its code and text beside the type',
      'connectListener',
      { type: 'onConnectFailed', errCode: 1001, errMsg: 'lost' },
      'onConnectFailed',
      [1001, 'lost'],
    ],
    [
      'a failed connection without details',
      'connectListener',
      { type: 'onConnectFailed' },
      'onConnectFailed',
      [null, null],
    ],
    ['a kick', 'connectListener', { type: 'onKickedOffline' }, 'onKickedOffline', []],
    [
      'a new message',
      'advancedMsgListener',
      { type: 'onRecvNewMessage', data: { newMessage: text(message) } },
      'onRecvNewMessage',
      [expect.objectContaining({ clientMsgID: 'c1', content: '秘密的内容' })],
    ],
    [
      'read receipts',
      'advancedMsgListener',
      { type: 'onRecvC2CReadReceipt', data: { c2cMessageReadReceipt: text([{ userID: '2', msgIDList: ['c1'] }]) } },
      'onRecvC2CReadReceipt',
      [[expect.any(ReadReceiptInfo)]],
    ],
    [
      'a revoke',
      'advancedMsgListener',
      { type: 'onNewRecvMessageRevoked', data: { revokedMessageV2: text({ clientMsgID: 'c1', revokerID: '2' }) } },
      'onNewRecvMessageRevoked',
      [expect.any(RevokedInfo)],
    ],
    [
      'changed extensions',
      'advancedMsgListener',
      { type: 'onRecvMessageExtensionsChanged', data: { msgID: 'c1', list: text([{ typeKey: 'k', value: 'v' }]) } },
      'onRecvMessageExtensionsChanged',
      ['c1', [expect.any(KeyValue)]],
    ],
    [
      'deleted extensions, taken as texts',
      'advancedMsgListener',
      { type: 'onRecvMessageExtensionsDeleted', data: { msgID: 'c1', list: ['a', 'b'] } },
      'onRecvMessageExtensionsDeleted',
      ['c1', ['a', 'b']],
    ],
    [
      'progress with its defaults',
      'msgSendProgressListener',
      { type: 'onProgress', data: {} },
      'onProgress',
      ['', 100],
    ],
    [
      'progress as given',
      'msgSendProgressListener',
      { type: 'onProgress', data: { clientMsgID: 'c1', progress: 40 } },
      'onProgress',
      ['c1', 40],
    ],
    [
      'changed conversations as JSON text',
      'conversationListener',
      { type: 'onConversationChanged', data: text([{ conversationID: 'single_2', unreadCount: 1 }]) },
      'onConversationChanged',
      [[expect.any(ConversationInfo)]],
    ],
    [
      'new conversations as a decoded list',
      'conversationListener',
      { type: 'onNewConversation', data: [{ conversationID: 'single_2' }] },
      'onNewConversation',
      [[expect.objectContaining({ conversationID: 'single_2' })]],
    ],
    [
      'an unread total of null',
      'conversationListener',
      { type: 'onTotalUnreadMessageCountChanged', data: null },
      'onTotalUnreadMessageCountChanged',
      [0],
    ],
    ['a sync start', 'conversationListener', { type: 'onSyncServerStart' }, 'onSyncServerStart', []],
    [
      'a changed group',
      'groupListener',
      { type: 'onGroupInfoChanged', data: text({ groupID: 'g1', groupName: '岚泊测试群' }) },
      'onGroupInfoChanged',
      [expect.any(GroupInfo)],
    ],
    [
      'a new friend',
      'friendListener',
      { type: 'onFriendAdded', data: text({ userID: '10002', nickname: '二' }) },
      'onFriendAdded',
      [expect.any(FriendInfo)],
    ],
  ])('%s reaches its callback', async (_, group, args, callback, expected) => {
    // All listeners are set for every row, so an event routed to the wrong one would show up as a
    // different callback name instead of a missing listener.
    await listenAll();
    await expect(sdk.raise(group, args)).resolves.toBeNull();
    // The whole list is compared, which also proves that the event ran exactly one callback.
    expect(calls).toEqual([[callback, expected]]);
    expect(failures()).toEqual([]);
  });

  // These rows stay silent for different reasons. An unknown group is answered before its
  // arguments are checked, an unknown type has no entry in its group, the old revoke event is read
  // and dropped once a message listener is set, and the business message needs no listener at all.
  it.each<[string, string, JsonMap]>([
    ['an unknown group', 'someListener', { type: 'onConnecting' }],
    ['an unknown type', 'connectListener', { type: 'onSomethingElse' }],
    ['an unlisted signalling type', 'signalingListener', { type: 'onNewThing', data: text({}) }],
    ['the old revoke event', 'advancedMsgListener', { type: 'onRecvMessageRevoked', data: { revokedMessage: 'c1' } }],
    ['a dropped business message', 'customBusinessListener', { type: 'onRecvCustomBusinessMessage', data: 'x' }],
  ])('%s is answered null, runs nothing and logs no failure', async (_, group, args) => {
    await listenAll();
    await expect(sdk.raise(group, args)).resolves.toBeNull();
    expect(calls).toEqual([]);
    expect(failures()).toEqual([]);
  });

  it('progress without a progress listener does nothing and logs nothing', async () => {
    // The text 'bad' would fail the integer check if it were read. The empty failure list
    // therefore shows that the missing listener is noticed before the payload is touched.
    await sdk.raise('msgSendProgressListener', { type: 'onProgress', data: { progress: 'bad' } });
    expect(failures()).toEqual([]);
  });

  // The boolean says whether the listeners are set first, and the last text is a piece that the
  // failure line must contain. With false, the payload is valid and only the absent listener
  // causes the failure; with true, the failure comes from the payload, the type, or a group whose
  // listener listenAll leaves unset.
  it.each<[string, string, JsonMap, boolean, string]>([
    ['a connection event before initSDK', 'connectListener', { type: 'onConnecting' }, false, 'no connection listener'],
    [
      'the old revoke event before a message listener',
      'advancedMsgListener',
      { type: 'onRecvMessageRevoked', data: { revokedMessage: 'c1' } },
      false,
      'no message listener',
    ],
    [
      'a listed signalling event',
      'signalingListener',
      { type: 'onReceiveNewInvitation', data: text({}) },
      true,
      'no signalling listener',
    ],
    ['a work-moments event', 'workMomentsListener', { type: 'OnRecvNewNotification' }, true, 'work-moments'],
    ['a payload that is not JSON', 'groupListener', { type: 'onGroupInfoChanged', data: '{oops' }, true, 'SyntaxError'],
    [
      'a record of the wrong type',
      'friendListener',
      { type: 'onFriendAdded', data: text({ userID: 10002 }) },
      true,
      '"userID": expected text',
    ],
    ['a type that is not a text', 'conversationListener', { type: 7 }, true, '"type": expected text'],
    [
      'an unread total that is not an integer',
      'conversationListener',
      { type: 'onTotalUnreadMessageCountChanged', data: '3' },
      true,
      'expected integer',
    ],
  ])('%s logs the failure line and runs nothing', async (_, group, args, listening, reason) => {
    if (listening) await listenAll();
    await expect(sdk.raise(group, args)).resolves.toBeNull();
    expect(calls).toEqual([]);
    // Exactly one line is expected, so a failure must not be reported a second time on its way
    // out.
    expect(failures()).toHaveLength(1);
    expect(failures()[0]).toContain(reason);
  });

  it('the failure line names the error, group, type and the payload shape, never its content', async () => {
    await listenAll();
    // The message itself is well-formed JSON with one field of the wrong type, so the error names
    // the field and the kind found, while the shape lists just the key newMessage.
    await sdk.raise('advancedMsgListener', {
      type: 'onRecvNewMessage',
      data: { newMessage: text({ ...message, sendTime: 'soon' }) },
    });
    expect(failures()).toEqual([
      '回调失败了。TypeError: "sendTime": expected integer, got string advancedMsgListener onRecvNewMessage <map newMessage>',
    ]);
    // The text is cut off inside a string, so parsing fails. Its length is 16: one brace, eleven
    // characters for the quoted key, a colon, an opening quote and two Chinese characters.
    await sdk.raise('groupListener', { type: 'onGroupInfoChanged', data: '{"groupName":"秘密' });
    expect(failures()[1]).toBe('回调失败了。SyntaxError: not valid JSON groupListener onGroupInfoChanged <text of 16>');
    // Searches every warning of the test, not just the failure lines, since another warning could
    // quote the payload as well.
    expect(warned.mock.calls.join('\n')).not.toContain('秘密');
  });

  it('an error thrown by the callback is logged and the call still answers null', async () => {
    await im.initSDK(
      '/data',
      new OnConnectListener({
        ...recorder<OnConnectListener['callbacks']>(calls),
        // Written after the spread so that it would win over a callback of the same name.
        onConnectSuccess: () => {
          throw new Error('hub broke');
        },
      }),
      2,
    );
    await expect(sdk.raise('connectListener', { type: 'onConnectSuccess' })).resolves.toBeNull();
    // The closing null is the payload shape, as this event carries no data.
    expect(failures()).toEqual(['回调失败了。Error: hub broke connectListener onConnectSuccess null']);
  });

  it('a self-info event replaces the profile even with no user listener, then logs the failure', async () => {
    // No listener is set yet, so the profile is stored first and the listener lookup then fails.
    // This test breaks if those two steps are swapped.
    await sdk.raise('userListener', { type: 'onSelfInfoUpdated', data: text({ userID: '10001', nickname: '新' }) });
    expect(im.uInfo).toBeInstanceOf(UserInfo);
    expect(im.uInfo?.nickname).toBe('新');
    expect(failures()).toHaveLength(1);

    await listenAll();
    await sdk.raise('userListener', { type: 'onSelfInfoUpdated', data: text({ userID: '10001', nickname: '再' }) });
    // Only the second event is recorded, because the first had no listener to reach. The
    // callback's argument matches the profile already stored on the manager.
    expect(calls).toEqual([['onSelfInfoUpdated', [im.uInfo]]]);
    expect(im.uInfo?.nickname).toBe('再');
  });

  it('answers only once the callback has finished', async () => {
    const order: string[] = [];
    await im.messageManager.setAdvancedMsgListener(
      new OnAdvancedMsgListener({
        ...recorder<OnAdvancedMsgListener['callbacks']>(calls),
        onRecvNewMessage: async (m: Message) => {
          // Gives up control once, so the handling finishes after the callback has returned its
          // promise. A handler that did not wait for that promise would no longer guarantee the
          // order checked below.
          await Promise.resolve();
          order.push(`handled ${m.clientMsgID}`);
        },
      }),
    );
    await sdk.raise('advancedMsgListener', { type: 'onRecvNewMessage', data: { newMessage: text(message) } });
    order.push('answered');
    expect(order).toEqual(['handled c1', 'answered']);
  });

  it('the message listener tells the SDK its fixed id, "id_" and microseconds', async () => {
    const listener = new OnAdvancedMsgListener(recorder(calls));
    // Microseconds since the epoch have had 16 digits since 2001 and keep that length until 2286,
    // so the pattern would reject milliseconds, which have 13.
    expect(listener.id).toMatch(/^id_\d{16}$/);
    await im.messageManager.setAdvancedMsgListener(listener);
    // The id sent must equal the one read from the listener beforehand, which shows that it is not
    // generated again when the listener is registered.
    expect(sdk.argsOf('setAdvancedMsgListener')).toEqual([{ id: listener.id, ManagerName: 'messageManager' }]);
  });
});
