import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';

export const NO_RESULTS = '暂无比赛成绩';

export interface StandingRow {
  nickname: string;
  rank: number;
  reward: string;
  face_url: string;
}
export interface MatchStandings {
  match_name: string;
  start_time: string;
  list: StandingRow[];
}

/**
 * An ended match's final places, or null for a match without results: the one reader of them, so that the
 * app's results list and the operator's ranking page show the same standings.
 */
export function matchStandings(db: Database): (matchId: number | null) => MatchStandings | null {
  const resultOf = db.prepare('SELECT match_name, start_time FROM match_results WHERE match_id = ?');
  const ranksOf = db.prepare(
    `SELECT u.nickname, r.rank, r.reward, u.face_url FROM match_result_ranks r
     JOIN users u ON u.user_id = r.user_id WHERE r.match_id = ? ORDER BY r.rank`,
  );
  return (matchId) => {
    if (matchId === null) return null;
    const result = resultOf.get(matchId) as Omit<MatchStandings, 'list'> | undefined;
    if (result === undefined) return null;
    return { ...result, list: ranksOf.all(matchId) as StandingRow[] };
  };
}

/** "getMatchRankEndList": an ended match's final ranking, which every signed-in user may read. */
export function matchResultActions(db: Database): Record<string, Action> {
  const standingsOf = matchStandings(db);
  return {
    getMatchRankEndList(_userId, body) {
      const standings = standingsOf(int(body, 'match_id'));
      if (standings === null) return failCode(gatewayCodes.notFound, NO_RESULTS);
      return okCode({ start_time: standings.start_time, list: standings.list });
    },
  };
}

/** The demo's ended match: the three demo players' final places. */
export function seedMatchResults(db: Database): void {
  db.prepare('INSERT INTO match_results (match_id, match_name, start_time) VALUES (?, ?, ?)').run(
    100,
    '岚泊掼蛋周赛',
    '2026-11-28 14:00:00',
  );
  const rank = db.prepare('INSERT INTO match_result_ranks (match_id, rank, user_id, reward) VALUES (?, ?, ?, ?)');
  for (const [place, userId, reward] of [
    [1, '10002', '冠军奖杯'],
    [2, '10001', '亚军奖牌'],
    [3, '10003', ''],
  ] as const) {
    rank.run(100, place, userId, reward);
  }
}
