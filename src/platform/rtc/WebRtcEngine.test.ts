import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RtcEngineEventHandler } from './RtcEngine';
import type { RtcServerFrame } from './rtcWire';
import { WebRtcEngine } from './WebRtcEngine';

/** A room-service socket that opens at once and lets the test send the service's frames. */
class RoomSocket {
  static readonly OPEN = 1;
  static opened: RoomSocket[] = [];
  readyState = RoomSocket.OPEN;
  readonly sent: unknown[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    RoomSocket.opened.push(this);
    queueMicrotask(() => this.onopen?.());
  }
  send(data: string): void {
    this.sent.push(JSON.parse(data));
  }
  close(): void {
    this.readyState = 3;
    this.onclose?.();
  }
  receive(frame: RtcServerFrame): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
}

beforeEach(() => {
  RoomSocket.opened = [];
  vi.stubGlobal('WebSocket', RoomSocket);
});

afterEach(() => vi.unstubAllGlobals());

const relay = { username: 'u', credential: 'c' };

function recordingHandler(events: string[], name: string): Partial<RtcEngineEventHandler> {
  return {
    onJoinChannelSuccess: (channel) => events.push(`${name}: joined ${channel}`),
    onUserJoined: (uid) => events.push(`${name}: peer ${uid} joined`),
    onUserOffline: (uid) => events.push(`${name}: peer ${uid} left`),
    onLeaveChannel: () => events.push(`${name}: left`),
    onError: (code) => events.push(`${name}: error ${code}`),
  };
}

it("a channel's events, its leave as the next join replaces it too, go to the handler it was joined with", async () => {
  const engine = new WebRtcEngine({
    socketUrl: 'ws://rooms',
    allowedCandidates: ['*'],
    relayUrls: [],
    microphone: async () => null,
  });
  const events: string[] = [];
  engine.registerEventHandler(recordingHandler(events, 'first call'));
  await engine.joinChannel('t1', '10001', 10001);
  const [first] = RoomSocket.opened;
  first?.receive({ type: 'joined', channel: '10001', uid: 10001, peers: [], relay });
  first?.receive({ type: 'peerJoined', uid: 10002 });

  // The next call registers its handler while the engine still holds the first call's channel.
  engine.registerEventHandler(recordingHandler(events, 'second call'));
  first?.receive({ type: 'peerLeft', uid: 10002 });
  await engine.joinChannel('t2', '10001', 10001);
  const second = RoomSocket.opened[1];
  second?.receive({ type: 'joined', channel: '10001', uid: 10001, peers: [], relay });
  second?.receive({ type: 'peerJoined', uid: 10002 });
  // The first socket is gone: what it would still carry reaches no one.
  first?.receive({ type: 'peerLeft', uid: 10002 });

  expect(first?.sent.at(-1)).toEqual({ type: 'leave' });
  expect(events).toEqual([
    'first call: joined 10001',
    'first call: peer 10002 joined',
    'first call: peer 10002 left',
    'first call: left',
    'second call: joined 10001',
    'second call: peer 10002 joined',
  ]);
});
