import type { Database } from 'better-sqlite3';
import { wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { shanghaiTime } from '../shanghaiTime';
import { DEMO_CLUB } from './clubSeeds';
import { demoUserMaker } from './demoUserMaker';
import { appPageButton, type Desk, OTHER_CLUBS, seedEndedClubLeague, team } from './leagueDeskSeeds';
import { leagueDetailUsers } from './leagueDetailSeeds';

/** The ended club league the reminded player played for his club, three weeks before the first run. */
export const PLAYED_LEAGUE = { id: 9116, name: '岚泊联赛重阳赛' } as const;

const DAY = 86_400;
/** His club as the league's records name it: the demo club his promoter binding puts him in. */
const HIS_CLUB = { id: String(DEMO_CLUB.id), name: DEMO_CLUB.name };

/** room_status of a desk played out. */
const PLAYED = 3;

/** His team's desks, round by round: he won the first, lost the second and drew level in the third. */
function desksOf(player: string): Desk[][] {
  const teams = {
    his: team(HIS_CLUB, '重阳一队', player, '秋实'),
    jiangnan: team(OTHER_CLUBS.jiangnan, '江南二队', '陆远', '宋词'),
    huangpu: team(OTHER_CLUBS.huangpu, '黄浦二队', '唐果', '韩梅'),
    pudong: team(OTHER_CLUBS.pudong, '浦东二队', '高山', '林溪'),
  };
  type Side = keyof typeof teams;
  // Each round's games: the two teams and the levels each reached.
  const rounds: [Side, number, number, Side][][] = [
    [
      ['his', 14, 9, 'jiangnan'],
      ['huangpu', 11, 13, 'pudong'],
    ],
    [
      ['his', 8, 14, 'huangpu'],
      ['jiangnan', 12, 10, 'pudong'],
    ],
    [
      ['his', 13, 13, 'pudong'],
      ['jiangnan', 9, 14, 'huangpu'],
    ],
  ];
  return rounds.map((games) => games.map(([a, levelA, levelB, b]) => [PLAYED, levelA, levelB, teams[a], teams[b]]));
}

/**
 * The reminded player's ended league: its record and desks, his entry for his club, his sign-in at the venue, and
 * the 比赛提醒 card whose button opens its earlier detail, where "查看我的成绩" opens his club's desks.
 */
export function seedPlayedLeague(db: Database, password: string): void {
  const { reminded } = leagueDetailUsers;
  const userId = demoUserMaker(db, password).ensure(reminded);
  const now = Math.floor(Date.now() / 1000);
  const start = now - 21 * DAY;
  seedEndedClubLeague(
    db,
    { ...PLAYED_LEAGUE, start, clubs: [HIS_CLUB, OTHER_CLUBS.jiangnan, OTHER_CLUBS.huangpu, OTHER_CLUBS.pudong] },
    desksOf(reminded.nickname),
  );
  db.prepare(
    'INSERT OR IGNORE INTO league_match_sign_ups (match_id, user_id, club_id, signed_at) VALUES (?, ?, ?, ?)',
  ).run(PLAYED_LEAGUE.id, userId, DEMO_CLUB.id, (start - 7 * DAY) * 1000);
  db.prepare('INSERT OR IGNORE INTO league_sign_ins (match_id, user_id, signed_at) VALUES (?, ?, ?)').run(
    PLAYED_LEAGUE.id,
    userId,
    (start - 600) * 1000,
  );
  // His club's desks are his to read as a member of it.
  db.prepare('INSERT OR IGNORE INTO club_league_members (club_id, user_id) VALUES (?, ?)').run(HIS_CLUB.id, userId);
  const published = start + 4 * 3600;
  const card = {
    title: '联赛成绩已公布',
    content: `「${PLAYED_LEAGUE.name}」已结束，您的各轮成绩已公布。`,
    // Published once its last round was over.
    time: shanghaiTime.day(published * 1000),
    button_list: [appPageButton('查看赛事', 'LeagueMatchResultsDetailView', { match_id: String(PLAYED_LEAGUE.id) })],
  };
  db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, 'score', `league-results-${PLAYED_LEAGUE.id}`, published * 1000, wrapServiceCard('score', card));
}
