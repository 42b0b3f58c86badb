import type { Database } from 'better-sqlite3';

/** A frame the match server pushes to the players' sockets of one match. */
export type MatchPushListener = (matchId: number, frame: Record<string, unknown>) => void;

// Every module makes its own; the listeners are shared by all of one database, as the sockets are.
const listenersOf = new WeakMap<Database, Set<MatchPushListener>>();

/** Pushes to a match's players (the sockets module listens) from the modules that change a match. */
export function matchPushes(db: Database) {
  const listeners = listenersOf.get(db) ?? new Set<MatchPushListener>();
  listenersOf.set(db, listeners);
  return {
    push(matchId: number, frame: Record<string, unknown>): void {
      for (const listener of listeners) listener(matchId, frame);
    },
    /** Returns the unsubscribe. */
    onPush(listener: MatchPushListener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
