// The RTC room service's frames, shared by the browser engine and the stand-in's room service.

export const RTC_WS_PATH = '/api/rtc/ws';

/** What a session description or an ICE candidate carries between the two parties. */
export type RtcSignal =
  | { kind: 'offer'; sdp: string }
  | { kind: 'answer'; sdp: string }
  | { kind: 'candidate'; candidate: string; sdpMid: string | null; sdpMLineIndex: number | null };

/** Client to room service. */
export type RtcClientFrame =
  | { type: 'join'; channel: string; uid: number; token: string }
  | { type: 'signal'; to: number; signal: RtcSignal }
  | { type: 'leave' };

/** Short-lived credentials for the voice relay, handed to each party as he joins. */
export interface RtcRelayCredential {
  username: string;
  credential: string;
}

/** Room service to client. */
export type RtcServerFrame =
  | { type: 'joined'; channel: string; uid: number; peers: number[]; relay: RtcRelayCredential }
  | { type: 'peerJoined'; uid: number }
  | { type: 'peerLeft'; uid: number }
  | { type: 'signal'; from: number; signal: RtcSignal }
  | { type: 'error'; code: RtcErrorCode; message: string };

export const RtcErrorCode = {
  badFrame: 1,
  tokenRejected: 2,
  notInRoom: 3,
  roomFull: 4,
} as const;
export type RtcErrorCode = (typeof RtcErrorCode)[keyof typeof RtcErrorCode];

/** The connection address of an ICE candidate line ("candidate:… udp 2122 127.0.0.1 5000 typ host"), or null. */
export function candidateAddress(candidate: string): string | null {
  const parts = candidate.trim().replace(/^a=/, '').split(/\s+/);
  if (parts.length < 8 || !parts[0]?.startsWith('candidate:')) return null;
  return parts[4] ?? null;
}

/**
 * Whether a candidate may be passed on: its address is one of `allowed` ("*" allows every address). An
 * unreadable candidate is never passed on.
 */
export function candidateAllowed(candidate: string, allowed: readonly string[]): boolean {
  const address = candidateAddress(candidate);
  if (address === null) return false;
  return allowed.includes('*') || allowed.includes(address.toLowerCase());
}

/** A session description with the candidate lines `allowed` refuses taken out. */
export function filterSdpCandidates(sdp: string, allowed: readonly string[]): string {
  return sdp
    .split(/\r\n/)
    .filter((line) => !line.startsWith('a=candidate:') || candidateAllowed(line, allowed))
    .join('\r\n');
}
