import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { MethodChannel } from '../channels/MethodChannel';
import { NativeSide } from '../channels/NativeSide';
import { FileStore } from '../files/FileStore';
import { MemoryFileBackend } from '../files/MemoryFileBackend';
import type { ImSdkClock } from './ImSdkClock';
import type { ImWebSocket } from './ImSocket';
import { type ImSdkHandle, installImSdk } from './installImSdk';
import type { FakeImService } from './testing/FakeImService';
import { startServedImService, until } from './testing/servedImService';
import { IM_CLOSE_KICKED, IM_RECONNECT_WAIT_MS, IM_REQUEST_TIMEOUT_MS, IM_SDK_CHANNEL, ImSdkErrorCode } from './wire';

interface ManualTimer {
  run: () => void;
  ms: number;
  due: number;
  done: boolean;
}

/** A clock the test moves: time stands still, and timers run only when it is moved past them. */
class ManualClock implements ImSdkClock {
  readonly timers: ManualTimer[] = [];
  private time = 1_700_000_000_000;
  now = () => this.time;
  setTimeout(run: () => void, ms: number): unknown {
    const timer = { run, ms, due: this.time + ms, done: false };
    this.timers.push(timer);
    return timer;
  }
  clearTimeout(timer: unknown): void {
    (timer as ManualTimer).done = true;
  }
  get pending() {
    return this.timers.filter((timer) => !timer.done);
  }
  /** The pending back-off timers (every timer but the requests' and connects' waits). */
  get retries() {
    return this.pending.filter((timer) => timer.ms !== IM_REQUEST_TIMEOUT_MS);
  }
  /** Moves time on, running the timers that fall due in their order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.pending.filter((timer) => timer.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.time = next.due;
      next.done = true;
      next.run();
    }
    this.time = end;
  }
  /** Moves time to the one pending back-off timer and answers its delay. */
  fire(): number {
    const [timer, ...more] = this.retries;
    if (!timer || more.length > 0) throw new Error(`expected one back-off timer, found ${this.retries.length}`);
    this.advance(timer.due - this.time);
    return timer.ms;
  }
}

/** The methods of the frames handed to the sockets, as they are handed over. */
let handedOver: string[] = [];
const socketFactory = (url: string) => {
  const socket = new WebSocket(url);
  socket.on('error', () => {});
  const send = socket.send.bind(socket);
  socket.send = ((data: string) => {
    handedOver.push((JSON.parse(data) as { method: string }).method);
    send(data);
  }) as typeof socket.send;
  return socket as unknown as ImWebSocket;
};

let service: FakeImService;
let sdk: ImSdkHandle;
let clock: ManualClock;
let events: Array<[string, unknown]>;
const channel = new MethodChannel(IM_SDK_CHANNEL);
const call = (method: string, args: Record<string, unknown> = {}) => channel.invokeMethod(method, args);
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: { code: string; message: string }) => ({ code: error.code, message: error.message }),
  );
const typesOf = (group: string) =>
  events.filter(([g]) => g === group).map(([, args]) => (args as { type: string }).type);
const connectEvents = () => typesOf('connectListener');

beforeAll(async () => {
  service = await startServedImService();
});
afterAll(() => service.close());

beforeEach(async () => {
  FileStore.use(new MemoryFileBackend());
  clock = new ManualClock();
  events = [];
  handedOver = [];
  sdk = installImSdk({ socketFactory, clock });
  channel.setMethodCallHandler(async (group, args) => {
    events.push([group, args]);
  });
  service.tokens.set('10001', 'im-token-1');
  await call('initSDK', { platform: 2, api_addr: '/api/imsdk', ws_addr: '', ManagerName: 'imManager' });
});
afterEach(() => {
  sdk.uninstall();
  service.reset();
  NativeSide.reset();
});

async function logIn(): Promise<void> {
  await call('login', { uid: '10001', token: 'im-token-1', operationID: '1', ManagerName: 'imManager' });
  await sdk.idle();
}

describe('login', () => {
  it('answers initSDK with true and logs in with the login frame first', async () => {
    expect(await call('initSDK', { platform: 2, api_addr: '', ws_addr: '' })).toBe(true);
    expect(await call('getLoginStatus')).toBe(201);
    expect(await failureOf(call('getSelfUserInfo'))).toEqual({ code: '1001', message: 'not logged in' });

    await logIn();

    expect(service.clients).toHaveLength(1);
    expect(service.last.frames[0]).toEqual({
      reqId: 1,
      method: 'login',
      args: { uid: '10001', token: 'im-token-1', platform: 2 },
    });
    expect(connectEvents()).toEqual(['onConnecting', 'onConnectSuccess']);
    expect(await call('getLoginStatus')).toBe(203);
  });

  it('rejects a refused login with the service code and stays logged out', async () => {
    const failure = await failureOf(call('login', { uid: '10001', token: 'stolen' }));
    await sdk.idle();
    expect(failure).toEqual({ code: '1002', message: 'token invalid' });
    expect(connectEvents()).toEqual(['onConnecting', 'onConnectFailed']);
    expect(await call('getLoginStatus')).toBe(201);
    expect(clock.pending).toEqual([]);
  });

  it('fails a login the service leaves unanswered at 15 s, and tries nothing more itself', async () => {
    service.stalled = true;
    const failure = failureOf(call('login', { uid: '10001', token: 'im-token-1' }));
    await until(() => service.clients.length === 1 && service.last.frames.length === 1, 'the login frame');
    clock.advance(IM_REQUEST_TIMEOUT_MS);

    expect(await failure).toEqual({ code: ImSdkErrorCode.requestTimedOut, message: 'no answer in 15 s' });
    await sdk.idle();
    expect(connectEvents()).toEqual(['onConnecting', 'onConnectFailed']);
    expect(await call('getLoginStatus')).toBe(201);
    expect(clock.pending).toEqual([]);
    await until(() => service.last.socket.readyState === WebSocket.CLOSED, 'the socket to close');
  });
});

describe('local answers', () => {
  it.each([
    ['getConversationIDBySessionType', { sourceID: '10002', sessionType: 1 }, 'single_10002'],
    ['getConversationIDBySessionType', { sourceID: '88', sessionType: 2 }, 'group_88'],
    ['setAppBackgroundStatus', { isBackground: true }, null],
    ['setUserListener', { ManagerName: 'userManager' }, null],
  ])('%s %j -> %j', async (method, args, answer) => {
    expect(await call(method, args)).toBe(answer);
    expect(service.clients).toEqual([]);
  });

  it.each([
    ['createTextMessage', { text: 'hi' }, '1001'],
    ['getConversationIDBySessionType', { sourceID: 5, sessionType: 1 }, '1003'],
    ['login', { uid: '10001' }, '1003'],
    // Not a method of the SDK's own, whatever an object inherits: forwarded, so not before a login.
    ['toString', {}, '1001'],
  ])('%s %j fails with %s', async (method, args, code) => {
    expect((await failureOf(call(method, args)))?.code).toBe(code);
  });
});

describe('forwarded methods', () => {
  it('sends the argument map unchanged and hands back the result or the error', async () => {
    await logIn();
    service.answer = (method) =>
      method === 'getSelfUserInfo'
        ? { result: '{"userID":"10001","nickname":"甲"}' }
        : { error: { code: '601', message: 'not friends' } };
    const args = { uidList: ['10002'], operationID: '7', ManagerName: 'userManager' };

    expect(await call('getSelfUserInfo', args)).toBe('{"userID":"10001","nickname":"甲"}');
    const error = await channel.invokeMethod('addFriend', { toUserID: '10003' }).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ImSdkError', code: '601', message: 'not friends', details: null });
    expect(service.last.frames.slice(1)).toEqual([
      { reqId: 2, method: 'getSelfUserInfo', args },
      { reqId: 3, method: 'addFriend', args: { toUserID: '10003' } },
    ]);
  });
});

describe('a request without an answer', () => {
  it('fails at 15 s; the late answer is dropped and the next request gets its own', async () => {
    await logIn();
    service.answer = () => 'silent';
    const message = JSON.parse((await call('createTextMessage', { text: '断网时' })) as string);
    const sending = failureOf(call('sendMessage', { message, offlinePushInfo: {}, userID: '10002', groupID: '' }));
    await until(() => service.last.frames.length === 2, 'the send to arrive');

    clock.advance(IM_REQUEST_TIMEOUT_MS - 1);
    expect(clock.pending.map((timer) => timer.ms)).toEqual([IM_REQUEST_TIMEOUT_MS]);
    clock.advance(1);
    expect(clock.pending).toEqual([]);
    expect(await sending).toEqual({ code: ImSdkErrorCode.requestTimedOut, message: 'no answer in 15 s' });

    // The service answers after all: the send is over for the app, so nothing reaches it.
    const { reqId } = service.last.frames[1];
    service.send(service.last, { reqId, result: JSON.stringify({ clientMsgID: 'late', status: 2 }) });
    service.answer = () => ({ result: '7' });
    expect(await call('getTotalUnreadMsgCount')).toBe('7');
    await sdk.idle();
    expect(events.filter(([group]) => group !== 'connectListener')).toEqual([]);
    expect(connectEvents()).toEqual(['onConnecting', 'onConnectSuccess']);
    expect(await call('getLoginStatus')).toBe(203);
    expect(clock.pending).toEqual([]);
  });
});

describe('pushes', () => {
  it('relays them in order, one at a time, with their exact argument maps', async () => {
    await call('setAdvancedMsgListener', { id: 'id_1', ManagerName: 'messageManager' });
    await call('setConversationListener', { ManagerName: 'conversationManager' });
    await logIn();
    events = [];
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    channel.setMethodCallHandler(async (group, args) => {
      events.push([group, args]);
      if (events.length === 1) await held;
    });
    const client = service.last;
    service.send(client, { group: 'advancedMsgListener', type: 'onRecvNewMessage', data: { newMessage: '{}' } });
    // No listener was set for this group: the app never hears it.
    service.send(client, { group: 'friendListener', type: 'onFriendAdded', data: '{}' });
    service.send(client, { group: 'conversationListener', type: 'onTotalUnreadMessageCountChanged', data: 3 });
    service.send(client, { group: 'conversationListener', type: 'onSyncServerFinish' });
    service.send(client, { group: 'connectListener', type: 'onConnectFailed', errCode: 7, errMsg: null });

    // The answer comes after the pushes on the same socket: once it is here, so are they.
    expect(await call('getTotalUnreadMsgCount')).toBe('ok');
    expect(events).toHaveLength(1);
    release();
    await until(() => events.length === 4, 'the other pushes');
    await sdk.idle();
    expect(events).toEqual([
      ['advancedMsgListener', { type: 'onRecvNewMessage', data: { newMessage: '{}' } }],
      ['conversationListener', { type: 'onTotalUnreadMessageCountChanged', data: 3 }],
      ['conversationListener', { type: 'onSyncServerFinish' }],
      ['connectListener', { type: 'onConnectFailed', errCode: 7, errMsg: null }],
    ]);
  });
});

describe('sendMessage', () => {
  async function localMessage(method: string, args: Record<string, unknown>) {
    return JSON.parse((await call(method, args)) as string) as Record<string, unknown>;
  }
  const sent = () => service.last.frames.filter((frame) => frame.method === 'sendMessage');
  const progress = () =>
    events.filter(([group]) => group === 'msgSendProgressListener').map(([, args]) => (args as { data: unknown }).data);

  it('uploads a local picture first, reporting progress, and forwards its address', async () => {
    await logIn();
    await FileStore.write('/data/pictures/a.png', new Blob(['PNG-BYTES'], { type: 'image/png' }));
    const message = await localMessage('createImageMessageFromFullPath', { imagePath: '/data/pictures/a.png' });
    service.answer = (_method, args) => ({ result: JSON.stringify({ ...(args.message as object), status: 2 }) });

    const args = {
      message,
      offlinePushInfo: { title: '收到一条新消息' },
      userID: '10002',
      groupID: '',
      operationID: 'op',
    };
    type Picture = { url?: string | null };
    type SentPicture = {
      sourcePath?: string;
      sourcePicture?: Picture;
      bigPicture?: Picture;
      snapshotPicture?: Picture;
    };
    const answer = JSON.parse((await call('sendMessage', args)) as string) as {
      status: number;
      pictureElem?: SentPicture;
    };
    await sdk.idle();

    expect(service.uploads).toHaveLength(1);
    expect(service.uploads[0].token).toBe('im-token-1');
    expect(service.uploads[0].body).toContain('name="file"; filename="a.png"');
    expect(service.uploads[0].body).toContain('PNG-BYTES');
    const url = `${service.origin}/files/1`;
    const pictures = answer.pictureElem!;
    expect([pictures.sourcePicture?.url, pictures.bigPicture?.url, pictures.snapshotPicture?.url]).toEqual([
      url,
      url,
      url,
    ]);
    expect(pictures.sourcePath).toBe('/data/pictures/a.png');
    // Forwarded: the created message with the address written into its three pictures, nothing else changed.
    const withUrl = structuredClone(message) as { pictureElem: Record<string, { url: string }> };
    for (const picture of Object.values(withUrl.pictureElem)) if (typeof picture === 'object') picture.url = url;
    expect(sent()[0].args).toEqual({ ...args, message: withUrl });
    expect(answer.status).toBe(2);
    // The app's own record keeps its local form.
    expect((message.pictureElem as { sourcePicture: { url: null } }).sourcePicture.url).toBeNull();
    expect(progress()).toEqual([
      { clientMsgID: message.clientMsgID, progress: 0 },
      { clientMsgID: message.clientMsgID, progress: 100 },
    ]);
  });

  it('hands a text to the socket in the call itself, with no progress: nothing is uploaded', async () => {
    await logIn();
    const message = await localMessage('createTextMessage', { text: '在吗' });
    const sending = call('sendMessage', { message, offlinePushInfo: {}, userID: '10002', groupID: '' });

    // Before anything queued behind the call runs (the caller's render of the pending row).
    expect(handedOver.at(-1)).toBe('sendMessage');
    await sending;
    await sdk.idle();
    expect(progress()).toEqual([]);
    expect((sent()[0].args.message as { clientMsgID: string }).clientMsgID).toBe(message.clientMsgID);
  });

  it('uploads a video and its snapshot, the progress counting both files', async () => {
    await logIn();
    await FileStore.write('/v.mp4', new Blob(['x'.repeat(300)]));
    await FileStore.write('/v.jpg', new Blob(['y'.repeat(100)]));
    const message = await localMessage('createVideoMessageFromFullPath', {
      videoPath: '/v.mp4',
      videoType: 'mp4',
      duration: 3,
      snapshotPath: '/v.jpg',
    });
    await call('sendMessage', { message, offlinePushInfo: {}, userID: '10002', groupID: '' });
    await sdk.idle();

    const video = sent()[0].args.message as { videoElem: Record<string, unknown> };
    expect(video.videoElem).toMatchObject({
      videoUrl: `${service.origin}/files/1`,
      snapshotUrl: `${service.origin}/files/2`,
    });
    expect(progress().map((p) => (p as { progress: number }).progress)).toEqual([0, 75, 100]);
  });

  it.each([
    ['the service refuses the file', 500, '/a.png'],
    ['the file is gone', 200, '/gone.png'],
  ])('forwards nothing when %s', async (_case, status, path) => {
    await logIn();
    await FileStore.write('/a.png', new Blob(['png']));
    const message = await localMessage('createImageMessageFromFullPath', { imagePath: '/a.png' });
    (message.pictureElem as { sourcePath: string }).sourcePath = path;
    service.uploadStatus = status;

    const failure = await failureOf(call('sendMessage', { message, offlinePushInfo: {}, userID: '10002' }));
    expect(failure?.code).toBe(status === 500 ? ImSdkErrorCode.uploadFailed : '1003');
    expect(sent()).toEqual([]);
  });
});

describe('a dropped socket', () => {
  it('logs in again with back-off; a read lost with the link fails once none came back in 15 s', async () => {
    await logIn();
    service.answer = () => 'silent';
    const inFlight = failureOf(call('getAllConversationList', {}));
    await until(() => service.last.frames.length === 2, 'the request to arrive');
    service.dropNewSockets = true;
    service.last.socket.terminate();
    await until(() => clock.retries.length === 1, 'the drop');
    await sdk.idle();
    expect(await call('getLoginStatus')).toBe(202);
    const duringOutage = failureOf(call('getAllConversationList', {}));

    // Three attempts meet a service that drops them, then one meets silence; the fifth gets in.
    const delays = [clock.fire()];
    for (const nth of ['second', 'third']) {
      await until(() => clock.retries.length === 1, `the ${nth} attempt to fail`);
      delays.push(clock.fire());
    }
    await until(() => clock.retries.length === 1, 'the fourth attempt to fail');
    // 43 s on: both reads gave up at 15 s.
    expect(await inFlight).toEqual({ code: '1001', message: 'connection lost' });
    expect(await duringOutage).toEqual({ code: '1001', message: 'connection lost' });
    service.dropNewSockets = false;
    service.stalled = true;
    delays.push(clock.fire());
    await until(() => service.last.frames.length === 1, 'the unanswered login');
    clock.advance(IM_REQUEST_TIMEOUT_MS);
    await until(() => clock.retries.length === 1, 'the silent attempt to fail');
    service.stalled = false;
    delays.push(clock.fire());
    await until(() => connectEvents().at(-1) === 'onConnectSuccess', 'the new login');
    await sdk.idle();

    expect(delays).toEqual([3000, 10000, 30000, 30000, 30000]);
    expect(service.clients).toHaveLength(6);
    expect(service.last.frames[0]).toMatchObject({ method: 'login', args: { uid: '10001', token: 'im-token-1' } });
    expect(connectEvents()).toEqual([
      ...['onConnecting', 'onConnectSuccess', 'onConnectFailed'],
      ...Array(4).fill(['onConnecting', 'onConnectFailed']).flat(),
      ...['onConnecting', 'onConnectSuccess'],
    ]);
    expect(events.find(([, args]) => (args as { type: string }).type === 'onConnectFailed')?.[1]).toEqual({
      type: 'onConnectFailed',
      errCode: 1001,
      errMsg: 'connection lost',
    });
    service.answer = () => ({ result: '[]' });
    expect(await call('getAllConversationList', {})).toBe('[]');
  });

  it('stops with onUserSigExpired when the login is refused on reconnect', async () => {
    await logIn();
    service.tokens.set('10001', 'a-newer-token');
    service.last.socket.terminate();
    await until(() => clock.pending.length === 1, 'the drop');
    clock.fire();
    await until(() => connectEvents().at(-1) === 'onUserSigExpired', 'the refusal');
    expect(await call('getLoginStatus')).toBe(201);
    expect(clock.pending).toEqual([]);
  });

  it.each([
    ['a kick', true],
    ['a logout', false],
  ])('does not reconnect after %s', async (_case, kicked) => {
    await logIn();
    const client = service.last;
    if (kicked) {
      service.send(client, { group: 'connectListener', type: 'onKickedOffline' });
      client.socket.close(IM_CLOSE_KICKED);
      await until(() => client.socket.readyState === WebSocket.CLOSED, 'the close');
    } else {
      expect(await call('logout', { operationID: '9', ManagerName: 'imManager' })).toBeNull();
      expect(await call('getLoginStatus')).toBe(201);
    }
    await until(() => client.socket.readyState === WebSocket.CLOSED, 'the socket to close');
    if (!kicked) expect(client.frames.at(-1)).toMatchObject({ method: 'logout', args: { operationID: '9' } });
    await sdk.idle();

    expect(connectEvents()).toEqual(['onConnecting', 'onConnectSuccess', ...(kicked ? ['onKickedOffline'] : [])]);
    expect(await call('getLoginStatus')).toBe(201);
    expect(clock.pending).toEqual([]);
    expect(service.clients).toHaveLength(1);
  });
});

describe('requests while the link comes back', () => {
  const framesOf = (method: string) =>
    service.clients.flatMap((client) => client.frames).filter((frame) => frame.method === method);
  const logins = () => connectEvents().filter((type) => type === 'onConnectSuccess').length;

  /** Cuts the socket once `method` reached it unanswered, and lets the SDK log in again. */
  async function loseInFlight(method: string, nth: number): Promise<void> {
    await until(() => service.last.frames.filter((frame) => frame.method === method).length === 1, `${method}`);
    const before = logins();
    service.last.socket.terminate();
    await until(() => clock.retries.length === 1, `drop ${nth}`);
    clock.fire();
    await until(() => logins() === before + 1, `login ${nth}`);
  }

  async function textMessage(text: string) {
    return JSON.parse((await call('createTextMessage', { text })) as string) as { clientMsgID: string };
  }

  it('sends the lost one and those made meanwhile on the next link, in order, with their own ids', async () => {
    await logIn();
    let answered = 0;
    service.answer = (_method, args) =>
      answered++ === 0 ? 'silent' : { result: (args.message as { clientMsgID: string }).clientMsgID };
    const messages = [await textMessage('一'), await textMessage('二'), await textMessage('三')];
    const send = (message: object) => call('sendMessage', { message, offlinePushInfo: {}, userID: '10002' });

    const first = send(messages[0]);
    await until(() => framesOf('sendMessage').length === 1, 'the first send');
    service.last.socket.terminate();
    await until(() => clock.retries.length === 1, 'the drop');
    const later = [send(messages[1]), send(messages[2])];
    clock.fire();

    expect(await Promise.all([first, ...later])).toEqual(messages.map((message) => message.clientMsgID));
    expect(service.last.frames.map((frame) => frame.method)).toEqual(['login', ...Array(3).fill('sendMessage')]);
    expect(framesOf('sendMessage').map((frame) => (frame.args.message as { clientMsgID: string }).clientMsgID)).toEqual(
      [messages[0], ...messages].map((message) => message.clientMsgID),
    );
  });

  it('fails a send only once no link came back in 15 s', async () => {
    await logIn();
    service.dropNewSockets = true;
    service.last.socket.terminate();
    await until(() => clock.retries.length === 1, 'the drop');
    let outcome: unknown = 'waiting';
    const sending = failureOf(
      call('sendMessage', { message: await textMessage('等'), offlinePushInfo: {}, userID: '10002' }),
    ).then((failure) => (outcome = failure));
    await until(() => clock.pending.some((timer) => timer.ms === IM_RECONNECT_WAIT_MS), 'the send to wait');

    clock.advance(IM_RECONNECT_WAIT_MS - 1);
    await sdk.idle();
    expect(outcome).toBe('waiting');
    clock.advance(1);
    expect(await sending).toEqual({ code: '1001', message: 'connection lost' });
    expect(framesOf('sendMessage')).toEqual([]);
  });

  it.each([
    ['a read', 'getAllConversationList', 1, 'ok', 2],
    ['a read', 'getAllConversationList', 2, '1001', 2],
    ['a send', 'sendMessage', 3, 'ok', 4],
    ['a setter', 'setConversationDraft', 2, 'ok', 3],
    // The service may have made it: a second try could make two.
    ['another change', 'createGroup', 1, '1001', 1],
  ])('%s (%s) lost with the link %i times ends %s after %i tries', async (_kind, method, losses, end, tries) => {
    await logIn();
    let seen = 0;
    service.answer = (name) => (name === method && ++seen <= losses ? 'silent' : { result: 'ok' });
    const args = { conversationID: 'single_10002', message: { clientMsgID: 'c1' }, userID: '10002' };
    const outcome = call(method, args).then(
      (result) => result,
      (error: { code: string }) => error.code,
    );
    for (let nth = 1; nth <= losses; nth++) await loseInFlight(method, nth);
    service.answer = () => ({ result: 'ok' });

    expect(await outcome).toBe(end);
    // A request made on the last link is answered there: nothing else was held back.
    expect(await call('getTotalUnreadMsgCount')).toBe('ok');
    expect(framesOf(method)).toHaveLength(tries);
  });

  it('fails what waits at once on a logout', async () => {
    await logIn();
    service.dropNewSockets = true;
    service.last.socket.terminate();
    await until(() => clock.retries.length === 1, 'the drop');
    const waiting = failureOf(call('getAllConversationList', {}));
    await call('logout', {});

    expect(await waiting).toEqual({ code: '1001', message: 'not logged in' });
    expect(clock.pending).toEqual([]);
  });
});
