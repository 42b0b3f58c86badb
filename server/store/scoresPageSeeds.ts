import type { Database } from 'better-sqlite3';
import { seedMahjongClubMembers } from './mahjongContestSeeds';
import { finishedContest, RESULT_CLUB, resultPosterUsers } from './resultPosterSeeds';

/** A member of the result club who came second in its ended contest: his scores tab lists that place. */
export const scoresPageUser = { userId: '10390', mobile: '13800000390', nickname: '岚泊成绩玩家' } as const;

/** The contest's final places: the poster's winner first, then him. */
export function seedScoresPageUser(db: Database, password: string): void {
  seedMahjongClubMembers(db, password, [scoresPageUser], RESULT_CLUB);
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
}
