/*
 * Exercises the match socket service in two ways: over real connections to a local test server,
 * and with hand-driven sockets for failures that are hard to provoke on a network. In both, the
 * injected factory records what the service opens, and fake timers step through heartbeat,
 * time-out and reconnect to the millisecond. Real I/O continues while the fake clock stands still,
 * so the tests alternate between waiting for a condition and advancing time. The socket session
 * and factory are global state, filled before a test and put back after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { type RunningServer, startServer } from '../../../server/testing/startServer';
import { DevConsole } from '../../platform/console/DevConsole';
import { type LbSocketOptions, LbSocketService } from './LbSocketService';
import { CLOCK_SOCKET_OPTIONS, MatchSockets } from './MatchSockets';
import { browserSocketFactory, type WebSocketLike } from './SocketFactory';
import type { SocketModel } from './SocketModel';
import { fillSocketSession, resetSocketSession } from './SocketSession';

// Captured before any test fakes the timers: waiting for real socket I/O needs real time.
const realSetTimeout = globalThis.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
/**
 * Polls up to 200 times with 10 ms pauses, about 2 s plus the time the condition itself takes,
 * then throws with the name of what was awaited. It sleeps on the captured real timer, so it still
 * progresses while the service's timers are faked.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await condition()) return;
    await sleep(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
  // The app is served by the stand-in, so the sockets' default base is this origin.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.url}/`);
});
afterAll(() => server.close());

/** Each socket the service opened, with the texts it sent. */
let opened: Array<{ url: string; socket: WebSocket; sent: string[] }>;
/**
 * Services made by a test are collected here so that the clean-up can close them even when an
 * expectation failed midway.
 */
let services: LbSocketService[];
let session: { chatToken: string; imToken: string };
beforeEach(async () => {
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  opened = [];
  services = [];
  // A live app session of user 10001, as a log-in makes it.
  const tokens = await (await post('/__test/app-session', { userId: '10001' })).json();
  session = tokens;
  fillSocketSession({
    imToken: () => tokens.imToken,
    chatToken: () => tokens.chatToken,
    deviceId: () => 'device-1',
    isLogin: () => true,
  });
  // Node has no WebSocket of its own; `ws` stands in for the browser's.
  LbSocketService.setSocketFactory((url) => {
    const socket = new WebSocket(url);
    // Node throws an "error" event that has no handler. The service clears its own handlers before
    // closing, so a socket closed while still connecting would otherwise bring the test run down.
    socket.on('error', () => {});
    const sent: string[] = [];
    // Bound before the property is replaced: the wrapper below records the text and then calls
    // this real send, which needs its socket as "this".
    const send = socket.send.bind(socket);
    socket.send = ((data: string) => {
      sent.push(data);
      send(data);
    }) as WebSocket['send'];
    opened.push({ url, socket, sent });
    return socket as unknown as WebSocketLike;
  });
});
afterEach(async () => {
  vi.useRealTimers();
  // Closing comes before the server reset and the factory change: a disposed service opens nothing
  // again, so no reconnect can spill into the next test.
  for (const service of services) service.onClose();
  await post('/__test/reset', {});
  LbSocketService.setSocketFactory(browserSocketFactory);
  resetSocketSession();
});

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}
/**
 * A command picks its connections by fields such as kind or match_id, and tells the server to push
 * a frame, drop the connection or stay silent.
 */
const script = (command: Record<string, unknown>) => post('/__test/socket', command);
const serverConnections = async (): Promise<Array<{ kind: string; authed: boolean; received: unknown[] }>> =>
  (await fetch(`${server.url}/__test/socket`)).json();
/**
 * The service reports itself connected as soon as it has sent the auth frame; the server may not
 * have read it yet. Tests that push or inspect on the server side wait for this as well.
 */
const authed = () =>
  until(async () => (await serverConnections()).some((c) => c.authed), 'the server to take the auth frame');

/** A service with a listener that records every frame. */
function listen(options?: LbSocketOptions): { service: LbSocketService; frames: SocketModel[] } {
  const service = new LbSocketService(options);
  services.push(service);
  const frames: SocketModel[] = [];
  service.registerListener((model) => frames.push(model));
  return { service, frames };
}

/** Timers of the service run on fake time from here; socket I/O stays real. */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

describe('LbSocketService against the stand-in', () => {
  it('sends the credentials as the first frame, none in the address', async () => {
    const { service } = listen();
    service.connect({ url: MatchSockets.judgeUrl('10001', 7) });
    await until(() => service.connected, 'the socket to open');
    const [first] = opened;
    expect(first!.url).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/gdmanage\/api\/judge\/reconnect\?vorta_id=10001&match_id=7$/);
    // The auth frame is sent in the open handler just before connected turns true, so the wait
    // above guarantees that the first text exists.
    expect(JSON.parse(first!.sent[0]!)).toEqual({
      action: 'auth',
      im_token: session.imToken,
      chat_token: session.chatToken,
      device_id: 'device-1',
    });
    expect(first!.url).not.toContain(session.imToken);
    expect(first!.url).not.toContain(session.chatToken);
    await authed();
    expect(await serverConnections()).toMatchObject([{ kind: 'judge', authed: true }]);
  });

  it.each<[string, () => string, LbSocketOptions | undefined, string, number]>([
    ['the referee socket', () => MatchSockets.judgeUrl('10001', 7), undefined, 'ping', 3000],
    ['the poker clock', () => MatchSockets.clockUrl(), CLOCK_SOCKET_OPTIONS, '{"action":"ping"', 8000],
  ])(
    'with no frames from %s: ping at 3 s, "offline" after the time-out, a new socket 3 s later',
    async (_kind, address, options, ping, timeout) => {
      // The address is a function because the case table is built before beforeAll sets the page's
      // origin, from which the default address is derived.
      const url = address();
      // Silence is set up before connecting, since a single frame, even a pong, would cancel the
      // time-out and restart the heartbeat.
      await script({ kind: url.includes('/timer/') ? 'clock' : 'judge', silence: true });
      const { service, frames } = listen(options);
      fakeTimers();
      service.connect({ url });
      await until(() => service.connected, 'the socket to open');

      const sent = opened[0]!.sent;
      vi.advanceTimersByTime(2999);
      // The one text so far is the auth frame; the ping becomes the second at exactly 3000 ms.
      expect(sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      // Compared by prefix because the clock's JSON ping ends with the current time.
      expect(sent[1]!.startsWith(ping)).toBe(true);

      // The time-out counts from the ping, not from the opening: "offline" comes at 3000 + 3000 =
      // 6000 ms for the referee and 3000 + 8000 = 11,000 ms for the clock.
      vi.advanceTimersByTime(timeout - 1);
      expect(frames.map((f) => f.action)).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(frames.map((f) => f.action)).toEqual(['offline']);
      expect(frames[0]!.rawData).toEqual({});
      // Closing a real socket takes a handshake, so it may still be in the closing state here.
      expect(opened[0]!.socket.readyState).toBeGreaterThanOrEqual(WebSocket.CLOSING);

      // The reconnect delay starts at the time-out, so the second socket opens 3000 ms after
      // "offline", at the address kept from the first connect.
      vi.advanceTimersByTime(2999);
      expect(opened).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(opened.map((o) => o.url)).toEqual([url, url]);
    },
  );

  it('cancels the time-out when a frame comes between ping and time-out, and pings 3 s after it', async () => {
    const { service, frames } = listen();
    fakeTimers();
    service.connect({ url: MatchSockets.playerUrl(8, '10001') });
    await until(() => service.connected, 'the socket to open');
    const pings = () => opened[0]!.sent.filter((t) => t === 'ping').length;

    vi.advanceTimersByTime(3000);
    // The fake clock stays at 3000 while the real pong travels. Its arrival cancels the time-out
    // due at 6000 and moves the next ping to 6000.
    await until(() => frames.length === 1, 'the pong');
    expect(frames[0]!.action).toBe('pong');
    vi.advanceTimersByTime(2999);
    expect(pings()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(pings()).toBe(2);
    await until(() => frames.length === 2, 'the second pong');
    vi.advanceTimersByTime(2999);
    // The clock now stands at 8999 ms, well past the first time-out, with no "offline" frame and
    // still one socket.
    expect(frames.map((f) => f.action)).toEqual(['pong', 'pong']);
    expect(opened).toHaveLength(1);
  });

  it('delivers pushed frames: a non-JSON text as action "", the payload from "data" else "params"', async () => {
    const { service, frames } = listen();
    service.connect({ url: MatchSockets.playerUrl(9, '10001') });
    await until(() => service.connected, 'the socket to open');
    await authed();
    const pushed: unknown[] = [
      'not json',
      '[1,2]',
      { action: 'action_user_score_change', vorta_id: '10001', code: 0, data: { a: 1 }, params: { b: 2 } },
      { action: 'action_user_turn_change', params: { b: 2 }, message: 'dropped' },
      { action: 'init', data: null, params: { b: 2 } },
    ];
    // Sent one after another, each awaited, because the expectation below depends on the order of
    // arrival.
    for (const send of pushed) await script({ match_id: 9, send });
    await until(() => frames.length === pushed.length, 'the pushed frames');
    // "[1,2]" is valid JSON but not an object, so it ends up like plain text. The last two rows
    // differ in a subtle way: a missing "data" falls back to "params", while a "data" that is
    // present but null gives an empty payload.
    expect(frames.map((f) => [f.action, f.vortaId, f.rawData])).toEqual([
      ['', '', {}],
      ['', '', {}],
      ['action_user_score_change', '10001', { a: 1 }],
      ['action_user_turn_change', '', { b: 2 }],
      ['init', '', {}],
    ]);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const service = new LbSocketService();
    services.push(service);
    const seen: string[] = [];
    service.registerListener((model) => {
      seen.push(`first ${model.action}`);
      throw new Error('listener fault');
    });
    service.registerListener((model) => seen.push(`second ${model.action}`));
    service.connect({ url: MatchSockets.judgeUrl('10001', 0) });
    await until(() => service.connected, 'the socket to open');
    await authed();
    // Two frames are needed: the first shows that the second listener still runs after the throw,
    // the second that the throwing listener stays subscribed.
    await script({ kind: 'judge', send: { action: 'a' } });
    await script({ kind: 'judge', send: { action: 'b' } });
    await until(() => seen.length === 4, 'both frames');
    expect(seen).toEqual(['first a', 'second a', 'first b', 'second b']);
  });

  it('sees a dropped connection as "offline" and connects again', async () => {
    const { service, frames } = listen();
    fakeTimers();
    service.connect({ url: MatchSockets.playerUrl(5, '10001') });
    await until(() => service.connected, 'the socket to open');
    await authed();
    // Once a socket has opened, its close event is merely logged. The loss is noticed through the
    // heartbeat instead: ping at 3000, no answer, "offline" at 6000, new socket at 9000.
    await script({ match_id: 5, drop: true });
    await until(() => opened[0]!.socket.readyState === WebSocket.CLOSED, 'the drop');
    vi.advanceTimersByTime(6000);
    expect(frames.map((f) => f.action)).toEqual(['offline']);
    vi.advanceTimersByTime(3000);
    expect(opened).toHaveLength(2);
    await until(() => opened[1]!.socket.readyState === WebSocket.OPEN, 'the new socket');
  });
});

/** A socket the test opens, feeds and fails by hand. */
class ScriptedSocket implements WebSocketLike {
  readyState = 0;
  readonly sent: string[] = [];
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;

  constructor(readonly url: string) {}

  /**
   * Throws while connecting, as a browser socket does; sendMsg relies on that exception to decide
   * whether to connect again.
   */
  send(data: string): void {
    if (this.readyState === 0) throw new Error('still connecting');
    this.sent.push(data);
  }

  /**
   * Changes the state without calling onclose, so a test sees no event it did not trigger itself.
   */
  close(): void {
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /**
   * The state is set before the handler runs because the service reads readyState inside it to
   * choose between ignoring the error and reconnecting.
   */
  fail(readyState: number): void {
    this.readyState = readyState;
    this.onerror?.(new Error('channel error'));
  }
}

const openThenFail = (readyState: number) => (socket: ScriptedSocket) => {
  socket.open();
  socket.fail(readyState);
};

describe('LbSocketService lifecycle', () => {
  let scripted: ScriptedSocket[];
  let loggedIn: boolean;
  // Runs after the outer set-up and replaces its session and factory. The log-in flag is read at
  // the moment of the call, so a test may change it later.
  beforeEach(() => {
    scripted = [];
    loggedIn = true;
    fillSocketSession({
      imToken: () => 'i',
      chatToken: () => 'c',
      deviceId: () => 'd',
      isLogin: () => loggedIn,
    });
    LbSocketService.setSocketFactory((url) => {
      const socket = new ScriptedSocket(url);
      scripted.push(socket);
      return socket;
    });
    fakeTimers();
  });

  it('keeps the first url for later connects and leaves only one socket open', () => {
    const { service } = listen();
    service.connect({ url: 'ws://first/a' });
    service.connect({ url: 'ws://second/b' });
    expect(scripted.map((s) => s.url)).toEqual(['ws://first/a', 'ws://first/a']);
    expect(scripted[0]!.readyState).toBe(3);
    // Cleared handlers matter as much as the close: a late message from the first socket would
    // otherwise still reach the listeners.
    expect(scripted[0]!.onmessage).toBeNull();
  });

  it('uses the default address when no url was ever given', () => {
    listen().service.connect();
    expect(scripted[0]!.url).toBe(`${server.url.replace('http', 'ws')}/gdmanage`);
  });

  it('sends nothing and opens nothing once its close hook ran', () => {
    const { service } = listen();
    service.connect({ url: 'ws://x' });
    scripted[0]!.open();
    service.onClose();
    // Long enough to cover a ping at 3 s, a time-out at 6 s and a reconnect at 9 s, had one of
    // those timers survived; the one text sent is the auth frame.
    vi.advanceTimersByTime(30_000);
    expect(scripted[0]!.sent).toHaveLength(1);
    expect(scripted).toHaveLength(1);
  });

  // The last column is the moment of the second socket in ms, 0 meaning none. Without an open
  // event the 10,000 ms connect limit runs out first and the 3000 ms delay follows, hence 13,000.
  // The log-in state counts just for errors after opening; a failed connect retries regardless.
  it.each<[string, (socket: ScriptedSocket) => void, boolean, number]>([
    ['an error before the socket opens', (s) => s.fail(3), true, 3000],
    ['no open within 10 s', () => {}, true, 13_000],
    ['an error on a closed channel while logged in', openThenFail(3), true, 3000],
    ['an error on a closed channel while logged out', openThenFail(3), false, 0],
    ['an error while the channel stays open', openThenFail(1), true, 0],
  ])('after %s, connects again as timed', (_case, script, isLogin, reconnectAt) => {
    loggedIn = isLogin;
    const { service } = listen();
    service.connect({ url: 'ws://x' });
    script(scripted[0]!);
    // Open channels would ping at 3 s: stop looking before that.
    const horizon = reconnectAt || 2999;
    // Stopping one millisecond short and then stepping over it pins the exact delay, not merely
    // that a reconnect happens.
    vi.advanceTimersByTime(horizon - 1);
    expect(scripted).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(scripted).toHaveLength(reconnectAt ? 2 : 1);
  });

  it('connects again when a message cannot be sent before the first connection', () => {
    const { service } = listen();
    service.connect({ url: 'ws://x' });
    service.sendMsg({ action: 'login' });
    // The send throws on the connecting socket, and as no connection was ever ready, a new one is
    // opened at once without the 3 s delay. The message is not queued, so the caller has to send
    // it again.
    expect(scripted).toHaveLength(2);
    scripted[1]!.open();
    service.sendMsg(MatchSockets.clockLogin(12, 1_700_000_000_000));
    // The last text is taken because opening the socket has already sent the auth frame.
    expect(scripted[1]!.sent.at(-1)).toBe('{"action":"login","match_id":12,"time":1700000000000}');
  });
});
