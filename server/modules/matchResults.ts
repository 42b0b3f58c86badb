import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { gatewayCodes } from './gatewayCodes';

/** "getMatchRankEndList": an ended match's final ranking, which every signed-in user may read. */
export function matchResultActions(db: Database): Record<string, Action> {
  const resultOf = db.prepare('SELECT start_time FROM match_results WHERE match_id = ?').pluck();
  const ranksOf = db.prepare(
    `SELECT u.nickname, r.rank, r.reward, u.face_url FROM match_result_ranks r
     JOIN users u ON u.user_id = r.user_id WHERE r.match_id = ? ORDER BY r.rank`,
  );
  return {
    getMatchRankEndList(_userId, body) {
      const matchId = int(body, 'match_id');
      const startTime = matchId === null ? undefined : (resultOf.get(matchId) as string | undefined);
      if (startTime === undefined) return failCode(gatewayCodes.notFound, '暂无比赛成绩');
      return okCode({ start_time: startTime, list: ranksOf.all(matchId) });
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
