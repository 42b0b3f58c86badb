import type { Database } from 'better-sqlite3';

/** The match sockets a frame goes to: the referees' or the players' of one match. */
export type PushedKind = 'judge' | 'player';
type Pusher = (matchId: number, kind: PushedKind, frame: Record<string, unknown>) => void;

// One stand-in per database: tests run several in one process, each with its own sockets.
const pushers = new WeakMap<Database, Pusher>();

/** Called by the socket module once its sockets are served. */
export function servePushes(db: Database, pusher: Pusher): void {
  pushers.set(db, pusher);
}

/** Sends a frame to every signed-in socket of that kind on the match; nothing when no socket is served. */
export function pushMatchFrame(db: Database, matchId: number, kind: PushedKind, frame: Record<string, unknown>): void {
  pushers.get(db)?.(matchId, kind, frame);
}

/** A frame of the match server: its action, the user it is for ("" for all), a code and its data. */
export const matchFrame = (action: string, data: unknown, vortaId = '') => ({
  action,
  vorta_id: vortaId,
  code: 0,
  data,
});
