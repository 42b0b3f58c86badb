import type { Database } from 'better-sqlite3';

/** The stand-in numbers a timed match's rooms after it: its first table is this plus the match's id. */
export const TIMED_ROOM_BASE = 70_000;
const MINUTE_MS = 60_000;

/** An ended contest as its ranking and the score pages name it. */
export interface EndedContest {
  matchId: number;
  name: string;
  /** "yyyy-MM-dd HH:mm:ss", China time. */
  startTime: string;
}

/** Club contests after those kept before, in their order. */
export function appendClubContests(db: Database, contests: readonly object[]): void {
  const last = db
    .prepare(`SELECT COALESCE(MAX(position), -1) FROM competition_records WHERE family = 'clubMatches.matches'`)
    .pluck()
    .get() as number;
  const insert = db.prepare(
    `INSERT INTO competition_records (family, position, body) VALUES ('clubMatches.matches', ?, ?)`,
  );
  contests.forEach((record, index) => {
    insert.run(last + 1 + index, JSON.stringify(record));
  });
}

/**
 * The players of an ended contest, entered a minute apart from `signedAt` in their order and seated at its one
 * table; a player without an account is left out.
 */
export function seatAtEndedTable(db: Database, matchId: number, userIds: readonly string[], signedAt: number): void {
  const entry = db.prepare(
    `INSERT OR IGNORE INTO club_match_entries (match_id, user_id, rights_id, paid_rights, signed_at, rel_room_id)
     SELECT ?, user_id, 0, '[]', ?, ? FROM users WHERE user_id = ?`,
  );
  userIds.forEach((userId, index) => {
    entry.run(matchId, signedAt + index * MINUTE_MS, TIMED_ROOM_BASE + matchId, userId);
  });
}

/** An ended contest's final places, first to last, each with the reward its place won ('' for none). */
export function recordPlaces(
  db: Database,
  contest: EndedContest,
  places: readonly { userId: string; reward: string }[],
): void {
  db.prepare('INSERT OR IGNORE INTO match_results (match_id, match_name, start_time) VALUES (?, ?, ?)').run(
    contest.matchId,
    contest.name,
    contest.startTime,
  );
  const place = db.prepare(
    'INSERT OR IGNORE INTO match_result_ranks (match_id, rank, user_id, reward) VALUES (?, ?, ?, ?)',
  );
  places.forEach(({ userId, reward }, index) => {
    place.run(contest.matchId, index + 1, userId, reward);
  });
}
