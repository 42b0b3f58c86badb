import type { Database } from 'better-sqlite3';
import { WEEKEND_MATCHES, WEEKEND_OPENER } from '../modules/weekendSeries';

/** Clubs' pairs who play the weekend series; entrants without an account of the app (ids from 20101). */
const PAIRS = [
  ['岚泊红桃队', '岚泊掼蛋俱乐部', ['陈一鸣', '林晓'], ['20101', '20102']],
  ['岚泊黑桃队', '岚泊掼蛋俱乐部', ['王思远', '赵小满'], ['20103', '20104']],
  ['浦东方块队', '浦东牌友会', ['周子安', '吴蔚'], ['20105', '20106']],
  ['浦东梅花队', '浦东牌友会', ['郑浩', '孙悦'], ['20107', '20108']],
  ['静安同花队', '静安掼蛋社', ['冯嘉', '何以宁'], ['20109', '20110']],
  ['静安顺子队', '静安掼蛋社', ['许多', '钱程'], ['20111', '20112']],
  ['徐汇炸弹队', '徐汇掼蛋会', ['韩冬', '杨柳'], ['20113', '20114']],
  ['徐汇连对队', '徐汇掼蛋会', ['曹毅', '邓雪'], ['20115', '20116']],
] as const;

/** The pairs entered in each of the series' Guandan matches: its list counts them and shows them. */
export const WEEKEND_ENTRIES: Readonly<Record<number, number>> = {
  [WEEKEND_OPENER]: 6,
  [WEEKEND_MATCHES.second]: 4,
  [WEEKEND_MATCHES.warmUp]: 8,
};

/** The series' Guandan matches' teams and players; earlier rows of theirs are replaced. */
export function seedWeekendEntrants(db: Database): void {
  const ids = Object.keys(WEEKEND_ENTRIES).join(',');
  db.exec(`DELETE FROM offline_match_entries WHERE match_id IN (${ids});
           DELETE FROM gd_match_teams WHERE match_id IN (${ids});`);
  const team = db.prepare('INSERT INTO gd_match_teams (match_id, team_name, club, status) VALUES (?, ?, ?, 1)');
  const player = db.prepare(
    'INSERT INTO offline_match_entries (match_id, user_id, user_name, club, team_id, not_present) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [matchId, pairs] of Object.entries(WEEKEND_ENTRIES)) {
    // The ended match's players came to the venue; the others' have yet to sign in there.
    const notPresent = Number(matchId) === WEEKEND_MATCHES.warmUp ? 0 : 1;
    for (const [name, club, players, userIds] of PAIRS.slice(0, pairs)) {
      const teamId = Number(team.run(matchId, name, club).lastInsertRowid);
      players.forEach((playerName, index) => {
        player.run(matchId, userIds[index], playerName, club, teamId, notPresent);
      });
    }
  }
}
