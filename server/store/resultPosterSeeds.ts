import type { Database } from 'better-sqlite3';
import { LANBO_ARENA_VENUE } from './demoVenue';
import { appendClubContests } from './endedContestSeeds';
import { contest, reward, seedMahjongClubMembers } from './mahjongContestSeeds';

/** A mahjong-club edition club whose only contest has ended. */
export const RESULT_CLUB = { id: 25, name: '岚泊雀友会' } as const;

/**
 * Its members: one with a result he has not been shown, one whose platform account the user service hands back to
 * the competition home.
 */
export const resultPosterUsers = [
  { userId: '10250', mobile: '13800000250', nickname: '岚泊雀友' },
  { userId: '10251', mobile: '13800000251', nickname: '岚泊回流玩家' },
] as const;

/** The finished contest he came first in. */
export const finishedContest = { matchId: 1399, name: '岚泊麻将月赛', startTime: '2026-12-20 19:00:00' } as const;
const finished = () =>
  contest({
    match_id: finishedContest.matchId,
    match_name: finishedContest.name,
    club_id: RESULT_CLUB.id,
    match_status: 3,
    start_time: finishedContest.startTime,
    sign_up_end_time: '2026-12-20 18:00:00',
    end_time: '2026-12-20 22:00:00',
    // The winner's reward, as his poster gives it.
    reward_config: [reward(1, 2)],
    addr_list: [{ addr_name: LANBO_ARENA_VENUE }],
  });

/** His result, as the platform sends it; the uid is filled in when it is read. */
function finishedContestResult() {
  return {
    ...finished(),
    self_rank: {
      uid: 0,
      nickname: resultPosterUsers[0].nickname,
      match_rank: 1,
      reward: [
        { rights_id: 10006, rights_name: '比赛通用券', rights_num: 2, can_return: 0, can_exchange: 0, can_sign_up: 1 },
      ],
    },
  };
}

/** His unseen result; a test reset of the reads shows it again. */
function seedUnseenResults(db: Database): void {
  db.prepare('INSERT OR IGNORE INTO unseen_match_results (user_id, match_id, body) VALUES (?, ?, ?)').run(
    resultPosterUsers[0].userId,
    finishedContest.matchId,
    JSON.stringify(finishedContestResult()),
  );
}

/** The accounts, their club with its ended contest, the first one's result and the second one's hand-over. */
export function seedResultPosterUsers(db: Database, password: string): void {
  seedMahjongClubMembers(db, password, resultPosterUsers, RESULT_CLUB);
  seedUnseenResults(db);
  db.prepare('INSERT OR IGNORE INTO platform_home_handovers (user_id) VALUES (?)').run(resultPosterUsers[1].userId);
  appendClubContests(db, [finished()]);
}
