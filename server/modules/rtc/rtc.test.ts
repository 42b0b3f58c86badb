import { describe, expect, it } from 'vitest';
import type { RtcServerFrame } from '../../../src/platform/rtc/rtcWire';
import { appHeaders, call, login, serverForTests } from '../../testing/standInClient';
import { loggedInClients } from '../im/testing/clients';
import { customMessage, sendArgs } from '../im/testing/messages';
import { type RtcMember, RtcRooms } from './RtcRooms';

const server = serverForTests();
const as = loggedInClients(server);

const callRecord = (status: number) =>
  customMessage({
    msgType: 3,
    status,
    inviteUserId: '10001',
    beInviteUserId: '10002',
    channelId: '10001',
    timestamp: Date.now(),
  });

async function tokenFor(mobile: string, uid: string, channel: string) {
  const session = await login(server.url, mobile);
  return call(
    `${server.url}/api/app/cloudWallet/getAgoraToken`,
    { uid, ChannelName: channel, role: 1 },
    appHeaders(session),
  );
}

describe('voice-channel tokens', () => {
  it('go to the channel owner always, to the invitee only while the call lives, never to a third user', async () => {
    const own = await tokenFor('13800000001', '10001', '10001');
    expect(own.body).toMatchObject({ errCode: 0, data: { appId: expect.stringMatching(/^[0-9a-f]{32}$/) } });
    expect((own.body.data as { token: string }).token).not.toBe('');

    expect((await tokenFor('13800000002', '10002', '10001')).body.errCode).toBe(10004);
    const caller = await as('10001');
    await caller.call('sendMessage', sendArgs(callRecord(0), { userID: '10002' }));
    expect((await tokenFor('13800000002', '10002', '10001')).body.errCode).toBe(0);
    expect((await tokenFor('13800000003', '10003', '10001')).body.errCode).toBe(10004);
    // Asking in another user's name.
    expect((await tokenFor('13800000003', '10002', '10001')).body.errCode).toBe(10003);

    await caller.call('sendMessage', sendArgs(callRecord(2), { userID: '10002' }));
    expect((await tokenFor('13800000002', '10002', '10001')).body.errCode).toBe(10004);
  });
});

class Member implements RtcMember {
  readonly frames: RtcServerFrame[] = [];
  send(frame: RtcServerFrame): void {
    this.frames.push(frame);
  }
  last(): RtcServerFrame | undefined {
    return this.frames.at(-1);
  }
}

function roomOfTwo() {
  const rooms = new RtcRooms(
    (_channel, _uid, token) => token === 'good',
    ['127.0.0.1'],
    (uid) => ({ username: `u${uid}`, credential: 'p' }),
  );
  const [a, b] = [new Member(), new Member()];
  rooms.onFrame(a, { type: 'join', channel: 'c', uid: 1, token: 'good' });
  rooms.onFrame(b, { type: 'join', channel: 'c', uid: 2, token: 'good' });
  return { rooms, a, b };
}

const candidate = (address: string) => `candidate:1 1 udp 2122260223 ${address} 50000 typ host generation 0`;

describe('voice rooms', () => {
  it('admit with a valid token only, tell who is there and who leaves, and hold two', () => {
    const { rooms, a, b } = roomOfTwo();
    expect(b.last()).toEqual({
      type: 'joined',
      channel: 'c',
      uid: 2,
      peers: [1],
      relay: { username: 'u2', credential: 'p' },
    });
    expect(a.last()).toEqual({ type: 'peerJoined', uid: 2 });
    const [stranger, third] = [new Member(), new Member()];
    rooms.onFrame(stranger, { type: 'join', channel: 'c', uid: 3, token: 'forged' });
    expect(stranger.last()).toMatchObject({ type: 'error', code: 2 });
    rooms.onFrame(third, { type: 'join', channel: 'c', uid: 3, token: 'good' });
    expect(third.last()).toMatchObject({ type: 'error', code: 4 });
    rooms.leave(b);
    expect(a.last()).toEqual({ type: 'peerLeft', uid: 2 });
    expect(rooms.size('c')).toBe(1);
  });

  it.each([
    ['loopback', '127.0.0.1', true],
    ['a private address', '192.0.2.2', false],
    ['IPv6', 'fd00::2', false],
    ['an mDNS name', '0b7a4f3e-1234.local', false],
  ])('passes on a candidate on %s: %s', (_case, address, passed) => {
    const { rooms, a, b } = roomOfTwo();
    const before = a.frames.length;
    rooms.onFrame(b, {
      type: 'signal',
      to: 1,
      signal: { kind: 'candidate', candidate: candidate(address), sdpMid: '0', sdpMLineIndex: 0 },
    });
    expect(a.frames.length - before).toBe(passed ? 1 : 0);
  });

  it('takes the refused candidate lines out of a description and signals nobody outside the room', () => {
    const { rooms, a, b } = roomOfTwo();
    const sdp = ['v=0', `a=${candidate('127.0.0.1')}`, `a=${candidate('192.0.2.2')}`, 'a=mid:0'].join('\r\n');
    rooms.onFrame(b, { type: 'signal', to: 1, signal: { kind: 'offer', sdp } });
    expect(a.last()).toEqual({
      type: 'signal',
      from: 2,
      signal: { kind: 'offer', sdp: ['v=0', `a=${candidate('127.0.0.1')}`, 'a=mid:0'].join('\r\n') },
    });
    const outsider = new Member();
    rooms.onFrame(outsider, { type: 'signal', to: 1, signal: { kind: 'offer', sdp } });
    expect(outsider.last()).toMatchObject({ type: 'error', code: 3 });
  });
});
