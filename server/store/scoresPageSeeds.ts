import type { Database } from 'better-sqlite3';
import { seedMahjongClubMembers } from './mahjongContestSeeds';
import { finishedContest, RESULT_CLUB, resultPosterUsers } from './resultPosterSeeds';

/** A member of the result club who came second in its ended contest: his scores tab lists that place. */
export const scoresPageUser = { userId: '10390', mobile: '13800000390', nickname: '岚泊成绩玩家' } as const;

/** The club's two members who made up the ended contest's table with the winner and him, placed third and fourth. */
export const finishedTablePlayers = [
  { userId: '10391', mobile: '13800000391', nickname: '岚泊月赛牌友甲' },
  { userId: '10392', mobile: '13800000392', nickname: '岚泊月赛牌友乙' },
] as const;

/** The table the ended contest was played at: the stand-in numbers a timed match's rooms after it. */
const FINISHED_TABLE = 70_000 + finishedContest.matchId;

/**
 * The four members who played the ended contest, the winner, him and the two others, as entries seated at its
 * table; a test reset of the entries puts them back with this.
 */
export function seedFinishedContestEntries(db: Database): void {
  const entry = db.prepare(
    `INSERT OR IGNORE INTO club_match_entries (match_id, user_id, rights_id, paid_rights, signed_at, rel_room_id)
     SELECT ?, user_id, 0, '[]', ?, ? FROM users WHERE user_id = ?`,
  );
  const signedAt = Date.UTC(2026, 11, 20, 9, 0, 0);
  const players = [resultPosterUsers[0], scoresPageUser, ...finishedTablePlayers];
  players.forEach(({ userId }, index) => {
    entry.run(finishedContest.matchId, signedAt + index * 60_000, FINISHED_TABLE, userId);
  });
}

/** The contest's final places: the poster's winner first, then him. */
export function seedScoresPageUser(db: Database, password: string): void {
  seedMahjongClubMembers(db, password, [scoresPageUser, ...finishedTablePlayers], RESULT_CLUB);
  db.prepare('INSERT OR IGNORE INTO match_results (match_id, match_name, start_time) VALUES (?, ?, ?)').run(
    finishedContest.matchId,
    finishedContest.name,
    finishedContest.startTime,
  );
  const place = db.prepare(
    'INSERT OR IGNORE INTO match_result_ranks (match_id, rank, user_id, reward) VALUES (?, ?, ?, ?)',
  );
  place.run(finishedContest.matchId, 1, resultPosterUsers[0].userId, '比赛通用券*2');
  place.run(finishedContest.matchId, 2, scoresPageUser.userId, '');
  seedFinishedContestEntries(db);
}
