/*
 * Runs a ClockSocketSession for match 12 on fake sockets and a fake clock, and reads back the
 * frames it sends. The setup replaces the service's socket factory before the session opens, so
 * the sockets are listed in the order of connecting and a reconnect shows up as a second entry.
 * The tests open a socket or feed it frames by hand, then move the clock up to a deadline and past
 * it. The factory, the credentials and the timers are shared global state, so the teardown puts
 * them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LbSocketService } from '../../../core/socket/LbSocketService';
import { MatchSockets } from '../../../core/socket/MatchSockets';
import { browserSocketFactory, type WebSocketLike } from '../../../core/socket/SocketFactory';
import { fillSocketSession, resetSocketSession } from '../../../core/socket/SocketSession';
import { DevConsole } from '../../../platform/console/DevConsole';
import { registry } from '../../../toolkit';
import { ClockSocketSession } from './ClockSocketSession';

/** A socket that opens when told and keeps what was sent. */
class FakeSocket implements WebSocketLike {
  /**
   * The numbers follow the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  readonly sent: string[] = [];
  constructor(readonly url: string) {}
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  receive(frame: Record<string, unknown>) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * No onclose is fired here; a test that needs the close event must call it itself.
   */
  close() {
    this.readyState = 3;
  }
}

let sockets: FakeSocket[];
let reloads: number;
let session: ClockSocketSession;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  vi.spyOn(DevConsole, 'printError').mockImplementation(() => {});
  sockets = [];
  reloads = 0;
  fillSocketSession({ imToken: () => 'im-1', chatToken: () => 'chat-1', deviceId: () => 'dev-1', isLogin: () => true });
  LbSocketService.setSocketFactory((url) => {
    const socket = new FakeSocket(url);
    sockets.push(socket);
    return socket;
  });
  session = new ClockSocketSession('12', () => reloads++);
  session.open();
  sockets[0]!.open();
});

afterEach(() => {
  // The session closes first, while the fake clock that holds its timers is still installed. After
  // the "once closed" test this is a second close, which finds no registration and calls the
  // service's onClose directly.
  session.close();
  LbSocketService.setSocketFactory(browserSocketFactory);
  resetSocketSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const logins = (socket: FakeSocket) => socket.sent.filter((text) => text.includes('"login"'));

describe('the clock socket session', () => {
  it('opens "/timer/" with no credentials in the address and sends them in its first frame', () => {
    const [socket] = sockets;
    expect(socket!.url).toBe(MatchSockets.clockUrl());
    expect(socket!.url).not.toMatch(/token|im_|chat_/);
    expect(JSON.parse(socket!.sent[0]!)).toEqual({
      action: 'auth',
      im_token: 'im-1',
      chat_token: 'chat-1',
      device_id: 'dev-1',
    });
    expect(registry.tryFind(LbSocketService, 'gjpk_player_12')).toBe(session.service);
  });

  it('logs in 2 s after opening, with the match id as a number', () => {
    vi.advanceTimersByTime(1999);
    expect(logins(sockets[0]!)).toEqual([]);
    vi.advanceTimersByTime(1);
    const [login] = logins(sockets[0]!);
    // The fake clock stands still between advances, so Date.now() here equals the time put in the
    // frame.
    expect(JSON.parse(login!)).toEqual({ action: 'login', match_id: 12, time: Date.now() });
  });

  it('reloads once for each "init" and "change_match", and not for other frames', () => {
    for (const action of ['init', 'pong', 'change_match', 'something']) sockets[0]!.receive({ action });
    expect(reloads).toBe(2);
  });

  it('after 8 s of silence past a ping reconnects, and logs in again 4 s after the silence', () => {
    vi.advanceTimersByTime(2000);
    // The heartbeat goes 3 s after opening; no frame answers it.
    vi.advanceTimersByTime(1000);
    expect(sockets[0]!.sent.some((text) => text.includes('"ping"'))).toBe(true);
    // Silence counts from the ping at 3 s, so the time-out falls at 11 s. It puts the reconnect at
    // 14 s and the next login at 15 s, which leaves the new socket 1 s without a login.
    vi.advanceTimersByTime(8000);
    expect(sockets).toHaveLength(1);
    // The service reconnects 3 s after the time-out.
    vi.advanceTimersByTime(3000);
    expect(sockets).toHaveLength(2);
    sockets[1]!.open();
    expect(logins(sockets[1]!)).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(logins(sockets[1]!)).toHaveLength(1);
  });

  it('logs in again 4 s after a frame it could not handle', () => {
    const failing = new ClockSocketSession('13', () => {
      throw new Error('reload failed');
    });
    failing.open();
    const socket = sockets.at(-1)!;
    socket.open();
    vi.advanceTimersByTime(2000);
    // The first login has just gone at 2 s. The reload throws at that same moment, so the second
    // login is due at 6 s.
    socket.receive({ action: 'init' });
    vi.advanceTimersByTime(3999);
    expect(logins(socket)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(logins(socket)).toHaveLength(2);
    failing.close();
  });

  it('sends nothing and leaves the registry once closed', () => {
    session.close();
    // 20 s runs past both the login at 2 s and the reconnect that silence would bring at 14 s.
    vi.advanceTimersByTime(20_000);
    expect(logins(sockets[0]!)).toEqual([]);
    expect(sockets).toHaveLength(1);
    expect(registry.tryFind(LbSocketService, 'gjpk_player_12')).toBeUndefined();
  });
});
