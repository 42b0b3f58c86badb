import {
  candidateAllowed,
  filterSdpCandidates,
  type RtcClientFrame,
  RtcErrorCode,
  type RtcRelayCredential,
  type RtcServerFrame,
  type RtcSignal,
} from '../../../src/platform/rtc/rtcWire';

/** One socket of the room service, as the rooms see it. */
export interface RtcMember {
  send(frame: RtcServerFrame): void;
}

/** Whether `uid` may be in `channel` with `token` now. */
export type RtcAdmission = (channel: string, uid: number, token: string) => boolean;

const ROOM_SIZE = 2;

/**
 * The voice rooms: a member joins with a token the admission accepts, and what he sends another member is
 * passed on, candidates only when their address is allowed (descriptions lose the others' lines).
 */
export class RtcRooms {
  private readonly rooms = new Map<string, Map<number, RtcMember>>();
  private readonly places = new Map<RtcMember, { channel: string; uid: number }>();

  constructor(
    private readonly admit: RtcAdmission,
    private readonly allowedCandidates: readonly string[],
    private readonly relayCredential: (uid: number) => RtcRelayCredential,
  ) {}

  onFrame(member: RtcMember, frame: RtcClientFrame): void {
    switch (frame.type) {
      case 'join':
        this.join(member, frame.channel, frame.uid, frame.token);
        return;
      case 'signal':
        this.relay(member, frame.to, frame.signal);
        return;
      case 'leave':
        this.leave(member);
        return;
      default:
        member.send({ type: 'error', code: RtcErrorCode.badFrame, message: 'unknown frame' });
    }
  }

  leave(member: RtcMember): void {
    const place = this.places.get(member);
    if (!place) return;
    this.places.delete(member);
    const room = this.rooms.get(place.channel);
    if (!room) return;
    room.delete(place.uid);
    if (room.size === 0) this.rooms.delete(place.channel);
    for (const other of room.values()) other.send({ type: 'peerLeft', uid: place.uid });
  }

  size(channel: string): number {
    return this.rooms.get(channel)?.size ?? 0;
  }

  private join(member: RtcMember, channel: string, uid: number, token: string): void {
    if (typeof channel !== 'string' || !Number.isSafeInteger(uid) || typeof token !== 'string') {
      member.send({ type: 'error', code: RtcErrorCode.badFrame, message: 'bad join' });
      return;
    }
    if (!this.admit(channel, uid, token)) {
      member.send({ type: 'error', code: RtcErrorCode.tokenRejected, message: 'token rejected' });
      return;
    }
    this.leave(member);
    const room = this.rooms.get(channel) ?? new Map<number, RtcMember>();
    // The same user again (a second tab, a rejoin) takes his earlier place.
    const earlier = room.get(uid);
    if (earlier) this.leave(earlier);
    if (room.size >= ROOM_SIZE) {
      member.send({ type: 'error', code: RtcErrorCode.roomFull, message: 'room full' });
      return;
    }
    const peers = [...room.keys()];
    room.set(uid, member);
    this.rooms.set(channel, room);
    this.places.set(member, { channel, uid });
    member.send({ type: 'joined', channel, uid, peers, relay: this.relayCredential(uid) });
    for (const other of room.values()) if (other !== member) other.send({ type: 'peerJoined', uid });
  }

  private relay(member: RtcMember, to: number, signal: RtcSignal): void {
    const place = this.places.get(member);
    if (!place) {
      member.send({ type: 'error', code: RtcErrorCode.notInRoom, message: 'not in a room' });
      return;
    }
    const target = this.rooms.get(place.channel)?.get(to);
    const passed = this.filtered(signal);
    if (!target || target === member || !passed) return;
    target.send({ type: 'signal', from: place.uid, signal: passed });
  }

  private filtered(signal: RtcSignal): RtcSignal | null {
    switch (signal?.kind) {
      case 'offer':
      case 'answer':
        return typeof signal.sdp === 'string'
          ? { kind: signal.kind, sdp: filterSdpCandidates(signal.sdp, this.allowedCandidates) }
          : null;
      case 'candidate':
        return typeof signal.candidate === 'string' && candidateAllowed(signal.candidate, this.allowedCandidates)
          ? {
              kind: 'candidate',
              candidate: signal.candidate,
              sdpMid: typeof signal.sdpMid === 'string' ? signal.sdpMid : null,
              sdpMLineIndex: typeof signal.sdpMLineIndex === 'number' ? signal.sdpMLineIndex : null,
            }
          : null;
      default:
        return null;
    }
  }
}
