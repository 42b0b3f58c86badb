import type { Database } from 'better-sqlite3';
import { clubLogoOf } from '../store/clubLogos';
import { LANBO_ARENA } from '../store/demoVenue';
import { leagueDetailUsers, SIGN_IN_LEAGUE_ID } from '../store/leagueDetailSeeds';
import { clubLeagueStore } from './clubLeagueTeams';
import { leagueClubs } from './leagueClubs';
import type { Module } from './ModuleContext';

/** The points match of the 联赛 tab that players sign up for themselves; its introduction carries a script. */
export const POINTS_LEAGUE_MATCH = {
  id: 9113,
  match_name: '岚泊联赛积分赛',
  match_type: 5,
  match_type_name: '多轮积分赛',
  match_status: 1,
  sign_in: 1,
  rewards: ['冠军奖杯+3000元', '亚军奖牌+1500元', '季军奖牌+800元', '岚泊定制扑克一副'],
  match_desc:
    '<p>积分赛共三轮，<b>积分</b>高者胜。</p><script>window.__leagueScriptRan = true</script>' +
    '<img src="data:image/png;base64,AAAA" onerror="window.__leagueScriptRan = true" alt="">',
};

/** The club league whose players sign in at the venue before it starts. */
export const SIGN_IN_LEAGUE_MATCH = {
  id: SIGN_IN_LEAGUE_ID,
  match_name: '岚泊联赛签到赛',
  match_type: 1,
  match_status: 1,
};

const VENUE = {
  addr_name: LANBO_ARENA.name,
  address: LANBO_ARENA.address,
  latitude: String(LANBO_ARENA.latitude),
  longitude: String(LANBO_ARENA.longitude),
};
const CLUBS = [
  { club_id: 'club-jiangnan', club_name: '江南掼蛋俱乐部', club_logo: clubLogoOf('江南掼蛋俱乐部') },
  { club_id: 'club-huangpu', club_name: '黄浦牌友会', club_logo: clubLogoOf('黄浦牌友会') },
  { club_id: 'club-pudong', club_name: '浦东竞技社', club_logo: clubLogoOf('浦东竞技社') },
  { club_id: 'club-xuhui', club_name: '徐汇掼蛋团', club_logo: clubLogoOf('徐汇掼蛋团') },
];

function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status,
       match_type, match_type_name, sign_in, first_turn_at, club_list, reward_config, match_desc)
     VALUES (@id, @match_name, @addr_name, @address, @latitude, @longitude, @match_status,
       @match_type, @match_type_name, @sign_in, @first_turn_at, @club_list, @reward_config, @match_desc)`,
  );
  const now = Math.floor(Date.now() / 1000);
  insert.run({
    ...VENUE,
    ...POINTS_LEAGUE_MATCH,
    first_turn_at: now + 7 * 24 * 3600,
    club_list: '[]',
    reward_config: JSON.stringify(POINTS_LEAGUE_MATCH.rewards),
  });
  insert.run({
    ...VENUE,
    ...SIGN_IN_LEAGUE_MATCH,
    match_type_name: '俱乐部联赛',
    sign_in: 2,
    // Reads place round 1 within the half hour to come, its sign-in open (placedLeague).
    first_turn_at: now,
    club_list: JSON.stringify(CLUBS),
    reward_config: JSON.stringify(['冠军俱乐部奖杯', '亚军俱乐部奖牌']),
    match_desc: '<p>到场签到后方可进入比赛。</p>',
  });
  // The club league whose agent enters his teams for it.
  insert.run({
    ...VENUE,
    id: 9111,
    match_name: '岚泊联赛春季赛',
    match_type: 1,
    match_type_name: '俱乐部联赛',
    match_status: 1,
    sign_in: 2,
    first_turn_at: now + 14 * 24 * 3600,
    club_list: JSON.stringify(CLUBS),
    reward_config: JSON.stringify(['冠军俱乐部奖杯']),
    match_desc: '<p>各俱乐部由主理人指派选手参赛。</p>',
  });
  // The demo players of the running league, entered for the club of their promoter binding.
  const enter = db.prepare(
    `INSERT OR IGNORE INTO league_match_sign_ups (match_id, user_id, club_id, signed_at)
     SELECT ?, u.user_id, p.club_id, ? FROM users u
     JOIN agent_bindings a ON a.user_id = u.user_id JOIN promoters p ON p.user_id = a.agent_id
     WHERE u.mobile = ?`,
  );
  for (const player of [leagueDetailUsers.signIn, leagueDetailUsers.reminded]) {
    enter.run(SIGN_IN_LEAGUE_MATCH.id, Date.now(), player.mobile);
  }
}

interface DetailRow {
  id: number;
  match_type: number;
  match_type_name: string;
  sign_in: number;
  sign_up_deadline: number;
  play_type: number;
  reward_config: string;
  match_desc: string;
  kv_url: string;
}

const parsedList = (json: string): unknown[] => {
  const value = JSON.parse(json) as unknown;
  return Array.isArray(value) ? value : [];
};

/**
 * What the detail page reads of a league match beyond its card, with the asking player's own state: whether he
 * signed in at the venue, whether his club takes part, and the players signed up.
 */
export function leagueMatchDetail(db: Database): (matchId: number, userId: string) => Record<string, unknown> {
  const rowOf = db.prepare('SELECT * FROM league_matches WHERE id = ?');
  // A player entered on his own plays as a team of one entry: the entry's row id stands for its id.
  const entryOf = db.prepare('SELECT rowid FROM league_match_sign_ups WHERE match_id = ? AND user_id = ?').pluck();
  const signedIn = db.prepare('SELECT 1 FROM league_sign_ins WHERE match_id = ? AND user_id = ?').pluck();
  const players = db.prepare(
    `SELECT u.user_id, u.nickname, u.face_url AS avatar_url, CAST(s.club_id AS TEXT) AS club_id,
       CASE WHEN i.user_id IS NULL THEN 0 ELSE 1 END AS is_sign_in
     FROM league_match_sign_ups s JOIN users u ON u.user_id = s.user_id
     LEFT JOIN league_sign_ins i ON i.match_id = s.match_id AND i.user_id = s.user_id
     WHERE s.match_id = ? ORDER BY s.signed_at`,
  );
  const signUps = clubLeagueStore(db);
  const clubsOf = leagueClubs(db);
  return (matchId, userId) => {
    const row = rowOf.get(matchId) as DetailRow | undefined;
    if (!row) return {};
    const clubs = clubsOf(row.id) ?? [];
    const entry = entryOf.get(matchId, userId) as number | undefined;
    const playing = entry !== undefined;
    return {
      match_type_name: row.match_type_name,
      sign_in: row.sign_in,
      is_sign_in: signedIn.get(matchId, userId) ? 1 : 0,
      // His club takes part: the club he runs is one of the league's, or he signed up for his own.
      club_is_participate_in: playing || signUps.isClub(matchId, userId) ? 1 : 0,
      team_id: entry ?? 0,
      sign_up_deadline: row.sign_up_deadline,
      play_type: row.play_type,
      club_num: clubs.length,
      match_club_list: clubs,
      match_user_list: players.all(matchId),
      reward_config: parsedList(row.reward_config),
      match_desc: row.match_desc,
      kv_url: row.kv_url,
    };
  };
}

/** The league matches of the detail page. */
export const leagueMatchDetailModule: Module = async (_app, { store }) => {
  seed(store.db);
};
