import type { Database } from 'better-sqlite3';
import { matchFrame } from '../matchPushes';
import { guandanMatchStore } from './matchStore';

/** What the match sockets know of one connection. */
export interface MatchPeer {
  kind: string;
  matchId: string;
  userId: string;
  send(frame: string): void;
}

const matchIdOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

/** The match id a frame's "params" (a JSON text) names, else 0. */
function paramsMatchId(params: unknown): number {
  if (typeof params !== 'string') return 0;
  try {
    const value = JSON.parse(params) as { match_id?: unknown };
    return typeof value.match_id === 'number' && Number.isInteger(value.match_id) ? value.match_id : 0;
  } catch {
    return 0;
  }
}

/**
 * The referee socket's part of the match server: a referee of the match hears "action_judge_reconnect" once signed
 * in, and the desks on asking with "action_judge_rooms". Anyone else connected there hears nothing of the match.
 */
export function judgeFrames(db: Database) {
  const matches = guandanMatchStore(db);
  const refereeOf = (peer: MatchPeer, matchId: number) =>
    peer.kind === 'judge' && matchId > 0 && matches.isReferee(matchId, peer.userId);
  return {
    /** Whether pushes about the match may reach this peer. */
    hears(peer: MatchPeer, matchId: number): boolean {
      return peer.kind !== 'judge' || refereeOf(peer, matchId);
    },
    onSignedIn(peer: MatchPeer): void {
      const matchId = matchIdOf(peer.matchId);
      if (!refereeOf(peer, matchId)) return;
      peer.send(JSON.stringify(matchFrame('action_judge_reconnect', { match_id: matchId }, peer.userId)));
    },
    /** Answers a referee's request for the desks of his match. */
    onFrame(peer: MatchPeer, frame: Record<string, unknown> | null): void {
      if (frame?.action !== 'action_judge_rooms') return;
      const matchId = paramsMatchId(frame.params);
      if (!refereeOf(peer, matchId)) return;
      peer.send(JSON.stringify(matchFrame('action_judge_rooms', matches.judgeRooms(matchId), peer.userId)));
    },
  };
}
