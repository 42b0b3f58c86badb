import type { Database } from 'better-sqlite3';
import { recordPlaces, seatAtEndedTable } from './endedContestSeeds';
import { seedMahjongClubMembers } from './mahjongContestSeeds';
import { finishedContest, RESULT_CLUB, resultPosterUsers } from './resultPosterSeeds';

/** A member of the result club who came second in its ended contest: his scores tab lists that place. */
export const scoresPageUser = { userId: '10390', mobile: '13800000390', nickname: '岚泊成绩玩家' } as const;

/** The club's two members who made up the ended contest's table with the winner and him, placed third and fourth. */
export const finishedTablePlayers = [
  { userId: '10391', mobile: '13800000391', nickname: '岚泊月赛牌友甲' },
  { userId: '10392', mobile: '13800000392', nickname: '岚泊月赛牌友乙' },
] as const;

/**
 * The four members who played the ended contest, the winner, him and the two others, as entries seated at its
 * table; a test reset of the entries puts them back with this.
 */
export function seedFinishedContestEntries(db: Database): void {
  const players = [resultPosterUsers[0], scoresPageUser, ...finishedTablePlayers];
  seatAtEndedTable(
    db,
    finishedContest.matchId,
    players.map((player) => player.userId),
    Date.UTC(2026, 11, 20, 9, 0, 0),
  );
}

/** The contest's final places: the poster's winner first, then him. */
export function seedScoresPageUser(db: Database, password: string): void {
  seedMahjongClubMembers(db, password, [scoresPageUser, ...finishedTablePlayers], RESULT_CLUB);
  recordPlaces(db, finishedContest, [
    { userId: resultPosterUsers[0].userId, reward: '比赛通用券*2' },
    { userId: scoresPageUser.userId, reward: '' },
  ]);
  seedFinishedContestEntries(db);
}
