import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { LBToast } from '../../kit/toast/LBToast';
import { ImSdkError } from '../../platform/im/ImSdkError';
import { ImErrorCode } from '../../platform/im/wire';
import { registry } from '../../toolkit';
import { AuthService } from '../auth/AuthService';
import { fillSessionPorts, resetSessionPorts } from '../sessionPorts';
import { fakeVoiceDeps } from '../voice/testing/fakeVoiceDeps';
import { VoiceController } from '../voice/VoiceController';
import { Message } from './models/Message';
import { ScriptedImSdk } from './sdk/testing/ScriptedImSdk';
import { WsController } from './WsController';

const user = (userID: string) => JSON.stringify({ userID, nickname: `n${userID}` });
const group = (groupID: string, groupName: string) => JSON.stringify({ groupID, groupName });

function customMessage(inner: unknown): Message {
  return Message.fromJson({
    clientMsgID: 'c1',
    contentType: 110,
    content: JSON.stringify({ data: typeof inner === 'string' ? inner : JSON.stringify(inner) }),
  });
}

let sdk: ScriptedImSdk;
let hub: WsController;

beforeEach(() => {
  sdk = ScriptedImSdk.install()
    .answer('initSDK', true)
    .answer('getSelfUserInfo', user('10001'))
    .answer('getFriendList', `[${user('10002')},${user('88888888')},${user('66668888')}]`)
    .answer('getRecvFriendApplicationList', '[]')
    .answer('getJoinedGroupList', `[${group('g1', 'A')}]`);
  hub = new WsController();
});

afterEach(() => {
  sdk.uninstall();
  registry.reset();
  Storage.remove(StorageKeys.userMsg);
  resetSessionPorts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WsController start-up and login', () => {
  it('publishes sdkReady only for a true answer, after installing every listener', async () => {
    await hub.init();
    expect(hub.sdkReady.value).toBe(true);
    expect(sdk.calls.map((call) => call.method).filter((m) => m.startsWith('set'))).toEqual([
      'setUserListener',
      'setAdvancedMsgListener',
      'setFriendListener',
      'setConversationListener',
      'setGroupListener',
    ]);

    sdk.answer('initSDK', false);
    const other = new WsController();
    await other.init();
    expect(other.sdkReady.value).toBeUndefined();
  });

  it('waits for the SDK before logging in, then loads the lists without the system accounts', async () => {
    Storage.write(StorageKeys.userMsg, { userID: '10001', imToken: 'im-1', chatToken: 'chat-1' });
    const loggedIn = hub.imLogin();
    await Promise.resolve();
    expect(sdk.argsOf('login')).toEqual([]);

    await hub.init();
    await loggedIn;
    expect(sdk.argsOf('login')).toHaveLength(1);
    expect(sdk.argsOf('login')[0]).toMatchObject({ uid: '10001', token: 'im-1' });
    expect(hub.imLoggedIn.value).toBe(true);
    await vi.waitFor(() => expect(hub.friendList.map((f) => f.userID)).toEqual(['10002']));
    expect(hub.groupList.map((g) => g.groupID)).toEqual(['g1']);
  });

  it('does not log in without a stored session', async () => {
    await hub.init();
    await hub.imLogin();
    expect(sdk.argsOf('login')).toEqual([]);
    expect(hub.imLoggedIn.value).toBeUndefined();
  });

  it('toasts and logs out a second after being kicked offline', async () => {
    await hub.init();
    vi.useFakeTimers();
    addTranslations(KVZTranslations.keys);
    translations.setLocale('zh_CN');
    const toast = vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    registry.put(hub);
    const auth = registry.put(new AuthService());
    const logout = vi.spyOn(auth, 'logout').mockResolvedValue();

    await sdk.raise('connectListener', { type: 'onKickedOffline' });
    expect(toast).toHaveBeenCalledWith('账号已下线');
    vi.advanceTimersByTime(999);
    expect(logout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe('WsController IM login retries', () => {
  const linkLost = new ImSdkError(ImErrorCode.notLoggedIn, 'connection lost');
  const logins = () => sdk.argsOf('login').length;

  beforeEach(async () => {
    Storage.write(StorageKeys.userMsg, { userID: '10001', imToken: 'im-1', chatToken: 'chat-1' });
    await hub.init();
    vi.useFakeTimers();
    sdk.fail('login', linkLost);
  });

  it('tries a failed login again at 3 s, 10 s, 30 s and every 30 s, until one works', async () => {
    await hub.imLogin();
    expect(logins()).toBe(1);
    for (const [delay, nth] of [
      [3_000, 2],
      [10_000, 3],
      [30_000, 4],
      [30_000, 5],
    ]) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(logins()).toBe(nth - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(logins()).toBe(nth);
    }
    sdk.answer('login', null);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logins()).toBe(6);
    expect(hub.imLoggedIn.value).toBe(true);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(logins()).toBe(6);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a log-out', () => hub.logout()],
    ['a kick-off', () => sdk.raise('connectListener', { type: 'onKickedOffline' })],
    ['the session ending', () => Storage.remove(StorageKeys.userMsg)],
  ])('stops after %s', async (_case, end) => {
    vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    await hub.imLogin();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(logins()).toBe(2);
    await end();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(logins()).toBe(2);
  });

  it('does not try again a token the service refused', async () => {
    sdk.fail('login', new ImSdkError(ImErrorCode.tokenInvalid, 'token does not belong to the user'));
    await hub.imLogin();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(logins()).toBe(1);
  });

  it('drops a login that lands after the log-out, and tries it no more', async () => {
    let fail = (_error: unknown) => {};
    sdk.answer('login', () => new Promise((_resolve, reject) => (fail = reject)));
    const login = hub.imLogin();
    await vi.advanceTimersByTimeAsync(0);
    hub.logout();
    fail(linkLost);
    await login;
    await vi.advanceTimersByTimeAsync(300_000);
    expect(logins()).toBe(1);
    expect(hub.connection).toBe('offline');
  });
});

describe('WsController connection', () => {
  const connect = (type: string) => sdk.raise('connectListener', { type, errCode: 1001, errMsg: 'lost' });

  beforeEach(async () => {
    Storage.write(StorageKeys.userMsg, { userID: '10001', imToken: 'im-1', chatToken: 'chat-1' });
    await hub.init();
    await hub.imLogin();
  });

  it.each([
    ['onConnecting', 'connecting'],
    ['onConnectSuccess', 'connected'],
    ['onConnectFailed', 'offline'],
    ['onUserSigExpired', 'offline'],
  ])('follows %s: %s', async (type, state) => {
    await connect(type === 'onConnecting' ? 'onConnectSuccess' : 'onConnecting');
    await connect(type);
    expect(hub.connection).toBe(state);
  });

  it('reports a reconnect, and reads the lists again, only when the link came back in the same session', async () => {
    let reconnects = 0;
    hub.reconnected.listen(() => reconnects++);
    const friendReads = () => sdk.argsOf('getFriendList').length;
    const afterLogin = friendReads();

    // The login's own connect is no reconnect.
    await connect('onConnecting');
    await connect('onConnectSuccess');
    expect([reconnects, friendReads()]).toEqual([0, afterLogin]);
    await connect('onConnectFailed');
    await connect('onConnectSuccess');
    expect([reconnects, friendReads()]).toEqual([1, afterLogin + 1]);

    // A new session's first connect is its login again.
    hub.logout();
    await hub.imLogin();
    await connect('onConnectSuccess');
    expect(reconnects).toBe(1);
  });

  it('is offline after a log-out or a kick, whatever the SDK reports late', async () => {
    vi.spyOn(LBToast, 'fail').mockImplementation(() => () => {});
    vi.useFakeTimers();
    await connect('onConnectSuccess');
    await connect('onKickedOffline');
    expect(hub.connection).toBe('offline');
    await connect('onConnecting');
    expect(hub.connection).toBe('offline');

    await hub.imLogin();
    await connect('onConnectSuccess');
    expect(hub.connection).toBe('connected');
    hub.logout();
    expect(hub.connection).toBe('offline');
    await connect('onConnectSuccess');
    expect(hub.connection).toBe('offline');
  });
});

describe('WsController events', () => {
  beforeEach(() => hub.init());

  it.each([
    ['onGroupMemberAdded', { groupID: 'g1', userID: 'u9' }],
    ['onGroupMemberDeleted', { groupID: 'g1', userID: 'u9' }],
    ['onGroupMemberInfoChanged', { groupID: 'g1', userID: 'u9' }],
    ['onJoinedGroupDeleted', { groupID: 'g1' }],
  ])('reads a group’s members once, and again after %s of that group only', async (type, data) => {
    sdk.answer('getGroupMemberList', '[]');
    const reads = () => sdk.argsOf('getGroupMemberList').map((args) => args.gid);
    await Promise.all([hub.groupMembers.members('g1'), hub.groupMembers.members('g2'), hub.groupMembers.members('g1')]);
    await sdk.raise('groupListener', { type, data: JSON.stringify(data) });
    await hub.groupMembers.members('g1');
    await hub.groupMembers.members('g2');
    expect(reads()).toEqual(['g1', 'g2', 'g1']);
  });

  it('replaces a changed group in place and appends an unknown one', async () => {
    await hub.getImGroupList();
    await sdk.raise('groupListener', { type: 'onGroupInfoChanged', data: group('g1', 'B') });
    await sdk.raise('groupListener', { type: 'onGroupInfoChanged', data: group('g2', 'C') });
    expect(hub.groupList.map((g) => [g.groupID, g.groupName])).toEqual([
      ['g1', 'B'],
      ['g2', 'C'],
    ]);
  });

  it('publishes a friend event and reloads the lists', async () => {
    const added = vi.fn();
    hub.friendAdded.listen(added);
    await sdk.raise('friendListener', { type: 'onFriendAdded', data: user('10003') });
    expect(added).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(sdk.argsOf('getFriendList')).toHaveLength(1));
    expect(sdk.argsOf('getJoinedGroupList')).toHaveLength(1);
  });
});

describe('WsController new-message dispatch', () => {
  let delivered: Message[];
  let hooks: { refreshMessageCentreCounters: () => void; openServiceChatPopup: () => void };

  beforeEach(() => {
    delivered = [];
    hub.newMessage.listen((message) => delivered.push(message));
    hooks = { refreshMessageCentreCounters: vi.fn(), openServiceChatPopup: vi.fn() };
    fillSessionPorts(hooks);
  });

  it.each([
    ['a system message', { msgType: 100 }],
    ['a call record with an unreadable status', { msgType: 3, status: 'ringing', timestamp: Date.now() }],
    ['a call kind given as nonsense', { msgType: 'x', status: 0, timestamp: 1 }],
    ['an inner text that is not JSON', 'not json'],
  ])('%s still reaches the notifications and the open chats', (_name, inner) => {
    hub.recvNewMessage(customMessage(inner));
    expect(delivered).toHaveLength(1);
  });

  it('refreshes the message-centre counters for a system message before the chats see it', () => {
    hub.newMessage.listen(() => expect(hooks.refreshMessageCentreCounters).toHaveBeenCalledOnce());
    hub.recvNewMessage(customMessage({ msgType: 100 }));
    expect(hooks.refreshMessageCentreCounters).toHaveBeenCalledOnce();
  });

  it('takes a msgType "100" given as text for no kind, as every other reader of the message does', () => {
    hub.recvNewMessage(customMessage({ msgType: '100' }));
    expect(hooks.refreshMessageCentreCounters).not.toHaveBeenCalled();
    expect(delivered).toHaveLength(1);
  });

  it('drops a call signal older than 180 s entirely', () => {
    hub.recvNewMessage(customMessage({ msgType: 3, status: 0, timestamp: Date.now() - 181_000 }));
    expect(delivered).toEqual([]);
  });

  it('lets the call service it was given take a fresh signal', () => {
    const voice = registry.put(new VoiceController(fakeVoiceDeps().deps));
    const taken = vi.spyOn(voice, 'handleSignal').mockImplementation((record) => record.status === 0);
    const withVoice = new WsController(undefined, voice);
    withVoice.newMessage.listen((message) => delivered.push(message));
    withVoice.recvNewMessage(customMessage({ msgType: 3, status: 0, timestamp: Date.now() }));
    withVoice.recvNewMessage(customMessage({ msgType: 3, status: 2, timestamp: Date.now() }));
    expect(taken).toHaveBeenCalledTimes(2);
    expect(delivered).toHaveLength(1);
  });

  it('opens the pop-up chat for the mall card only', () => {
    hub.recvNewMessage(customMessage({ msgType: 22, actionUrl: 'WebView_QiGuoMall' }));
    hub.recvNewMessage(customMessage({ msgType: 22, actionUrl: 'WebView_Other' }));
    expect(hooks.openServiceChatPopup).toHaveBeenCalledOnce();
    expect(delivered).toHaveLength(2);
  });
});
