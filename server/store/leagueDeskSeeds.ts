import type { Database } from 'better-sqlite3';
import { type ServiceCard, wrapServiceCard } from '../modules/msgcentre/serviceRecords';
import { clubLogoOf } from './clubLogos';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';
import { LANBO_ARENA } from './demoVenue';

/** The ended club league whose rounds and desks the results page shows. */
export const RESULTS_LEAGUE = { id: 9114, name: '岚泊联赛冬至赛' } as const;
/** The coming club league of the invitation letter. */
export const LETTER_LEAGUE = { id: 9115, name: '岚泊联赛新春赛', clubName: '岚泊冬季俱乐部' } as const;

/** The letter's player, his teammate (who reads the results), the club's agent, and a player of the schedule. */
export const leagueDeskUsers = {
  player: { mobile: '13800000240', nickname: '林冬' },
  agent: { mobile: '13800000241', nickname: '冬季俱乐部主理人' },
  teammate: { mobile: '13800000242', nickname: '周小雪' },
  viewer: { mobile: '13800000243', nickname: '赛程观众' },
} as const;

export const LETTER_VENUES = [
  {
    id: 9301,
    addr_name: LANBO_ARENA.name,
    address: LANBO_ARENA.address,
    district: LANBO_ARENA.district,
    latitude: String(LANBO_ARENA.latitude),
    longitude: String(LANBO_ARENA.longitude),
  },
  {
    id: 9302,
    addr_name: '黄浦棋牌中心',
    address: '上海市黄浦区南京东路88号',
    district: '黄浦区',
    latitude: '31.2386',
    longitude: '121.4846',
  },
] as const;

const DAY = 86_400;
/** The promoter of the demo club (a seeded user). */
const CLUB_PROMOTER = '10015';
/** The other clubs of the seeded club leagues, by the ids their records give them. */
export const OTHER_CLUBS = {
  jiangnan: { id: 'club-jiangnan', name: '江南掼蛋俱乐部' },
  huangpu: { id: 'club-huangpu', name: '黄浦牌友会' },
  pudong: { id: 'club-pudong', name: '浦东竞技社' },
  xuhui: { id: 'club-xuhui', name: '徐汇掼蛋团' },
};

export type Club = { id: string; name: string };
let nextTeamId = 95_000;
/** A desk's team: its own id, its name, club, leader and member. */
export const team = (club: Club, name: string, leader: string, member: string) => ({
  team_id: nextTeamId++,
  team_name: name,
  club_name: club.name,
  club_id: club.id,
  leader: { nickname: leader },
  member: { nickname: member },
});
const nobody = { team_id: 0, team_name: '', club_name: '', club_id: '', leader: {}, member: {} };

type DeskTeam = ReturnType<typeof team> | typeof nobody;
/** [room_status, team A's level, team B's level, team A, team B] of one desk. */
export type Desk = readonly [number, number, number, DeskTeam, DeskTeam];

/** The desks of an ended club league, round by round, with the league's own record at the demo venue. */
export function seedEndedClubLeague(
  db: Database,
  league: { id: number; name: string; start: number; clubs: readonly Club[] },
  rounds: readonly (readonly Desk[])[],
): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO league_desks
     (league_match_id, turn_index, position, room_status, team_a_level_int, team_b_level_int, team_a, team_b)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  rounds.forEach((round, turn) => {
    round.forEach(([status, levelA, levelB, teamA, teamB], position) => {
      insert.run(league.id, turn + 1, position, status, levelA, levelB, JSON.stringify(teamA), JSON.stringify(teamB));
    });
  });
  // Its own record, which the detail page reads: the card's times and venue come from it.
  db.prepare(
    `INSERT OR IGNORE INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status,
       match_type, match_type_name, sign_in, first_turn_at, club_list)
     VALUES (?, ?, ?, ?, ?, ?, 3, 1, '俱乐部联赛', 2, ?, ?)`,
  ).run(
    league.id,
    league.name,
    LANBO_ARENA.name,
    LANBO_ARENA.address,
    String(LANBO_ARENA.latitude),
    String(LANBO_ARENA.longitude),
    league.start,
    JSON.stringify(
      league.clubs.map((club) => ({ club_id: club.id, club_name: club.name, club_logo: clubLogoOf(club.name) })),
    ),
  );
}

/** The winter league's desks, round by round. */
function desksOf(own: Club): Desk[][] {
  const ownFirst = team(own, '冬季一队', '林冬', '周小雪');
  const ownSecond = team(own, '冬季二队', '陈立', '吴桐');
  const jiangnan = team(OTHER_CLUBS.jiangnan, '江南队', '沈一舟', '顾长风');
  const huangpu = team(OTHER_CLUBS.huangpu, '黄浦队', '钱多多', '孙悦');
  const pudong = team(OTHER_CLUBS.pudong, '浦东队', '郑远', '冯晓');
  const xuhui = team(OTHER_CLUBS.xuhui, '徐汇队', '何方', '许诺');
  return [
    [
      [3, 14, 10, ownFirst, jiangnan],
      [3, 15, 12, huangpu, pudong],
      [4, 2, 2, ownSecond, nobody],
    ],
    [
      [2, 11, 13, ownFirst, huangpu],
      [3, 9, 16, xuhui, ownSecond],
      [3, 7, 2, jiangnan, pudong],
    ],
    [
      [1, 5, 3, ownFirst, xuhui],
      [0, 2, 2, pudong, huangpu],
    ],
  ];
}

/**
 * The winter league's clubs and desks, ended a week before the first run, on the 联赛 tab; and the coming
 * spring league with its venues, the player's team and his letter in the message centre.
 */
export function seedLeagueDesks(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const ids = Object.fromEntries(
    Object.entries(leagueDeskUsers).map(([role, user]) => [role, users.ensure(user)]),
  ) as Record<keyof typeof leagueDeskUsers, string>;
  const now = Math.floor(Date.now() / 1000);
  const platformUser = db.prepare(
    `INSERT OR IGNORE INTO platform_users (user_id, nickname, is_real_auth, created_at, updated_at, last_login_at)
     VALUES (?, ?, 1, ?, ?, ?)`,
  );
  for (const [role, user] of Object.entries(leagueDeskUsers))
    platformUser.run(ids[role as keyof typeof ids], user.nickname, now, now, now);
  const member = db.prepare('INSERT OR IGNORE INTO club_league_members (club_id, user_id) VALUES (?, ?)');
  member.run(ids.agent, ids.player);
  member.run(ids.agent, ids.teammate);
  const own = { id: ids.agent, name: LETTER_LEAGUE.clubName };
  // The two players are also members of the demo mahjong-edition club: their messages tab has the message
  // centre's menu.
  const clubMember = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  const checked = db.prepare('INSERT OR IGNORE INTO customer_group_checks (user_id, checked_at) VALUES (?, ?)');
  for (const userId of [ids.player, ids.teammate]) {
    clubMember.run(userId, MATCH_CLUB.id, MATCH_CLUB.name);
    checked.run(userId, now);
  }
  // Bound to the demo club's promoter, so his 赛事 tab has the match lists.
  db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)').run(
    ids.viewer,
    CLUB_PROMOTER,
    now * 1000,
  );

  seedResultsLeague(db, own, now);
  seedLetterLeague(db, ids, own, now);
  seedLeagueMessages(db, ids, now);
}

function seedResultsLeague(db: Database, own: Club, now: number): void {
  // The league's card on the board: the spring league's, ended a week ago, the agent's club in it.
  const template = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'cards.cards' AND body LIKE '%"match_id":9111,%'`)
    .pluck()
    .get() as string | undefined;
  if (template === undefined) return;
  const start = now - 7 * DAY;
  seedEndedClubLeague(db, { ...RESULTS_LEAGUE, start, clubs: [own, ...Object.values(OTHER_CLUBS)] }, desksOf(own));
  const card = JSON.parse(template) as Record<string, unknown> & { match_data: Record<string, unknown> };
  const ended = {
    ...card,
    match_id: RESULTS_LEAGUE.id,
    match_name: RESULTS_LEAGUE.name,
    match_status: 3,
    start_time: start,
    end_time: start + 4 * 3600,
    sign_up_start_time: start - 14 * DAY,
    sign_up_end_time: start - 3600,
    sign_in_start_time: start - 1800,
    sign_in_end_time: start,
    match_data: { ...card.match_data, is_agent: 0 },
  };
  const last = db.prepare(`SELECT MAX(position) FROM competition_records WHERE family = 'cards.cards'`).pluck().get();
  db.prepare(`INSERT INTO competition_records (family, position, body) VALUES ('cards.cards', ?, ?)`).run(
    Number(last ?? 0) + 1,
    JSON.stringify(ended),
  );
}

function seedLetterLeague(
  db: Database,
  ids: Record<keyof typeof leagueDeskUsers, string>,
  own: Club,
  now: number,
): void {
  const start = shanghaiDay(now + 10 * DAY);
  const invite = db.prepare(
    `INSERT OR IGNORE INTO league_invitations
     (league_match_id, user_id, league_match_name, club_name, team_name, teammate_name, address, start_date)
     VALUES (?, ?, ?, ?, '冬季一队', ?, ?, ?)`,
  );
  const address = LANBO_ARENA.address;
  invite.run(
    LETTER_LEAGUE.id,
    ids.player,
    LETTER_LEAGUE.name,
    own.name,
    leagueDeskUsers.teammate.nickname,
    address,
    start,
  );
  invite.run(
    LETTER_LEAGUE.id,
    ids.teammate,
    LETTER_LEAGUE.name,
    own.name,
    leagueDeskUsers.player.nickname,
    address,
    start,
  );
  const venue = db.prepare(
    `INSERT OR IGNORE INTO league_match_venues
     (id, league_match_id, addr_name, address, province, city, district, latitude, longitude)
     VALUES (?, ?, ?, ?, '上海市', '上海市', ?, ?, ?)`,
  );
  for (const each of LETTER_VENUES) {
    venue.run(each.id, LETTER_LEAGUE.id, each.addr_name, each.address, each.district, each.latitude, each.longitude);
  }
  // The player plays at the second venue; his teammate has chosen none.
  db.prepare('INSERT OR IGNORE INTO league_venue_choices (league_match_id, user_id, venue_id) VALUES (?, ?, ?)').run(
    LETTER_LEAGUE.id,
    ids.player,
    LETTER_VENUES[1].id,
  );
}

/** The message-centre cards: the player's letter to the coming league, his teammate's ended league's results. */
function seedLeagueMessages(db: Database, ids: Record<keyof typeof leagueDeskUsers, string>, now: number): void {
  const cards: [string, string, string, ServiceCard][] = [
    [
      ids.player,
      'match',
      `league-letter-${LETTER_LEAGUE.id}`,
      {
        title: '联赛邀请函',
        content: `您的俱乐部已为您报名「${LETTER_LEAGUE.name}」，请查看邀请函并按时参赛。`,
        time: shanghaiDay(now).slice(0, 10),
        button_list: [appPageButton('查看邀请函', 'InvitationCardWidget', { id: String(LETTER_LEAGUE.id) })],
      },
    ],
    [
      ids.teammate,
      'score',
      `league-results-${RESULTS_LEAGUE.id}`,
      {
        title: '联赛成绩已公布',
        content: `「${RESULTS_LEAGUE.name}」各轮成绩已公布，快来看看各桌战况。`,
        time: shanghaiDay(now).slice(0, 10),
        button_list: [appPageButton('查看成绩', 'LeagueMatchResultsList', { match_id: String(RESULTS_LEAGUE.id) })],
      },
    ],
  ];
  const insert = db.prepare(
    'INSERT OR IGNORE INTO msg_unread (user_id, category, msg_id, created_at, content) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [userId, category, msgId, card] of cards) {
    insert.run(userId, category, msgId, now * 1000, wrapServiceCard(category, card));
  }
}

/** A service card's button that opens an app page by its route name. */
export const appPageButton = (text: string, page: string, parameters: Record<string, string>) => ({
  text,
  event: 'openAppPage',
  openAppPage: { page, parameters: JSON.stringify(parameters) },
});

/** A Shanghai date and time as the letter words it: "2027-01-07 19:30". */
function shanghaiDay(seconds: number): string {
  const day = new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);
  return `${day} 19:30`;
}
