import type { Database } from 'better-sqlite3';

/** A player of a demo match without an account of the app, at a seat of the fixture's tables. */
export interface FieldPlayer {
  match_id: number;
  player_id: number;
  name: string;
  stage: number;
  score: number;
}

/** The demo's players without app accounts, from the seeded fixture. */
export function fieldPlayers(db: Database): FieldPlayer[] {
  const bodies = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'pokerMatches.field' ORDER BY position`)
    .pluck()
    .all() as string[];
  return bodies.map((body) => JSON.parse(body) as FieldPlayer);
}
