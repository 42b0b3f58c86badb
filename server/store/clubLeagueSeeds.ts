import type { Database } from 'better-sqlite3';
import { shanghaiTime } from '../shanghaiTime';
import { clubLogoOf } from './clubLogos';
import { demoUserMaker } from './demoUserMaker';

/** The league of the 联赛 tab's card whose club agent enters teams. */
export const SIGN_UP_LEAGUE_ID = 9111;

/** The club agent, three real-name members, one member not verified, and a player of no club. */
export const clubLeagueUsers = {
  agent: { mobile: '13800000170', nickname: '春季俱乐部主理人' },
  members: [
    { mobile: '13800000171', nickname: '张春晓', realName: 1 },
    { mobile: '13800000172', nickname: '安小雨', realName: 1 },
    { mobile: '13800000173', nickname: '李青山', realName: 1 },
    { mobile: '13800000174', nickname: '王未实名', realName: 0 },
  ],
  outsider: { mobile: '13800000175', nickname: '路人选手' },
} as const;

/**
 * A second club of the league, whose team of three the organiser drafted (leader, member and substitute) and
 * whose agent still has to hand it in. Leader and member stand in the order the app gives two players picked
 * again from the cells (by their names' pinyin), so that a re-pick of the same two keeps the team as it was.
 */
export const summerClubUsers = {
  agent: { mobile: '13800000176', nickname: '夏季俱乐部主理人' },
  clubName: '岚泊夏季俱乐部',
  leader: { mobile: '13800000177', nickname: '白露', realName: 1 },
  member: { mobile: '13800000178', nickname: '赵一帆', realName: 1 },
  substitute: { mobile: '13800000179', nickname: '钱多多', realName: 1 },
  /** Not a member as seeded: he joins the club while its agent sets players, and the member search finds him. */
  lateJoiner: { mobile: '13800000308', nickname: '孙后来', realName: 1 },
} as const;
const summerMembers = [summerClubUsers.leader, summerClubUsers.member, summerClubUsers.substitute];

const SPRING_CLUB_NAME = '岚泊春季俱乐部';

/**
 * Each club's own account, the promoter its agent is bound to: his 赛事 tab lists the match boards, and his club
 * reads as the one he enters for the league wherever it is shown.
 */
export const leagueClubAccounts = [
  { agent: clubLeagueUsers.agent, club: { mobile: '13800000181', nickname: SPRING_CLUB_NAME } },
  { agent: summerClubUsers.agent, club: { mobile: '13800000182', nickname: summerClubUsers.clubName } },
] as const;
/** A promoter that is the club's own account (the bind dialog shows the club, not a person). */
const CLUB_ACCOUNT = 1;

const OTHER_CLUBS = [
  { id: 'club-jiangnan', name: '江南掼蛋俱乐部' },
  { id: 'club-huangpu', name: '黄浦牌友会' },
  { id: 'club-pudong', name: '浦东竞技社' },
  { id: 'club-xuhui', name: '徐汇掼蛋团' },
];

const DAY = 86_400;

/** Five rounds, the agent's club playing in four of them, and the league's configuration. */
export function seedClubLeague(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const agentId = users.ensure(clubLeagueUsers.agent);
  // The club's agent is its promoter, whom the league's detail lets assign players.
  db.prepare(
    'INSERT INTO im_profiles (user_id, identity) VALUES (?, 2) ON CONFLICT (user_id) DO UPDATE SET identity = 2',
  ).run(agentId);
  const member = db.prepare('INSERT OR IGNORE INTO club_league_members (club_id, user_id) VALUES (?, ?)');
  for (const each of clubLeagueUsers.members) member.run(agentId, users.ensure(each));
  users.ensure(clubLeagueUsers.outsider);
  const summerId = users.ensure(summerClubUsers.agent);
  for (const each of summerMembers) member.run(summerId, users.ensure(each));
  users.ensure(summerClubUsers.lateJoiner);
  seedClubLeaguePlayers(db);
  const now = Date.now();

  const own = { id: agentId, name: SPRING_CLUB_NAME };
  const summer = { id: summerId, name: summerClubUsers.clubName };
  const club = (side: 'defense' | 'offense', of: { id: string; name: string }) => ({
    [`${side}_club_id`]: of.id,
    [`${side}_club_name`]: of.name,
    [`${side}_club_logo`]: clubLogoOf(of.name),
  });
  const firstRound = Math.floor(now / 1000) + 14 * DAY;
  // Each round's day on China's calendar, as its start shows there.
  const dateOf = (index: number) => shanghaiTime.day((firstRound + index * DAY) * 1000);
  const rounds = [0, 1, 2, 3, 4].map((index) => {
    const pairs =
      index === 4
        ? [{ ...club('defense', OTHER_CLUBS[0]!), ...club('offense', OTHER_CLUBS[1]!) }]
        : [
            { ...club('defense', own), ...club('offense', OTHER_CLUBS[index]!) },
            { ...club('defense', summer), ...club('offense', OTHER_CLUBS[(index + 1) % 4]!) },
          ];
    return { turn_index: index + 1, start_date: dateOf(index), battle_relation: pairs };
  });
  db.prepare(
    `INSERT OR IGNORE INTO club_league_configs
     (league_match_id, league_match_name, sign_up_deadline, sign_up_deadline_time, is_realname, team_number, rounds)
     VALUES (?, ?, 30, ?, 1, 2, ?)`,
  ).run(SIGN_UP_LEAGUE_ID, '岚泊联赛春季赛', firstRound - 30 * 60, JSON.stringify(rounds));
  const clubOfLeague = db.prepare(
    'INSERT OR IGNORE INTO club_league_clubs (league_match_id, club_id, club_name) VALUES (?, ?, ?)',
  );
  // The agents' cards: each club takes part and has not handed its teams in.
  const card = db.prepare('INSERT OR IGNORE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)');
  for (const each of [own, summer]) {
    clubOfLeague.run(SIGN_UP_LEAGUE_ID, each.id, each.name);
    card.run(
      SIGN_UP_LEAGUE_ID,
      each.id,
      JSON.stringify({ is_Main_agent: 0, club_is_participate_in: 1, is_agent: 1, is_sign_up: 0, agent_is_sign_up: 0 }),
    );
  }
  seedClubLeagueDrafts(db);
}

/**
 * The clubs' own accounts, each agent bound to his club's (away from the demo club's promoter, whom a store seeded
 * before bound them to). A league's club is known by its agent's id, and so is the club of its account.
 */
export function seedLeagueClubAccounts(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const promoter = db.prepare(
    `INSERT OR IGNORE INTO promoters (user_id, invite_code, club_id, club_name, club_logo, identity, change_free)
     VALUES (?, ?, ?, ?, ?, ?, 0)`,
  );
  const bind = db.prepare(
    `INSERT INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET agent_id = excluded.agent_id, bound_at = excluded.bound_at`,
  );
  for (const { agent, club } of leagueClubAccounts) {
    const agentId = userOf.get(agent.mobile) as string | undefined;
    if (agentId === undefined) continue;
    const accountId = users.ensure(club);
    promoter.run(accountId, `LB@${accountId}`, Number(agentId), club.nickname, clubLogoOf(club.nickname), CLUB_ACCOUNT);
    bind.run(agentId, accountId, Date.now());
  }
}

/** The summer club's drafted team, unless the club holds a team already. */
export function seedClubLeagueDrafts(db: Database): void {
  const clubId = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck().get(summerClubUsers.agent.mobile);
  const uidOf = db
    .prepare('SELECT p.uid FROM platform_users p JOIN users u ON u.user_id = p.user_id WHERE u.mobile = ?')
    .pluck();
  const [leader, member, substitute] = summerMembers.map((each) => uidOf.get(each.mobile));
  if (clubId === undefined || leader === undefined || member === undefined || substitute === undefined) return;
  db.prepare(
    `INSERT INTO club_league_teams
       (league_match_id, club_id, team_name, leader_uid, member_uid, substitute_uid, team_status)
     SELECT ?, ?, '队伍1', ?, ?, ?, 0
     WHERE NOT EXISTS (SELECT 1 FROM club_league_teams WHERE league_match_id = ? AND club_id = ?)`,
  ).run(SIGN_UP_LEAGUE_ID, clubId, leader, member, substitute, SIGN_UP_LEAGUE_ID, clubId);
}

/** The game-platform records of the step's users, with their real-name state; kept as they are when present. */
export function seedClubLeaguePlayers(db: Database): void {
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const platformUser = db.prepare(
    `INSERT OR IGNORE INTO platform_users (user_id, nickname, is_real_auth, created_at, updated_at, last_login_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const now = Date.now();
  for (const user of [
    ...clubLeagueUsers.members,
    ...summerMembers,
    summerClubUsers.lateJoiner,
    { ...clubLeagueUsers.agent, realName: 1 },
    { ...summerClubUsers.agent, realName: 1 },
    { ...clubLeagueUsers.outsider, realName: 1 },
  ]) {
    const userId = userOf.get(user.mobile) as string | undefined;
    if (userId) platformUser.run(userId, user.nickname, user.realName, now, now, now);
  }
}

/** The summer club's late joiner leaves it again, so that he joins anew. */
export function withdrawLateJoiner(db: Database): void {
  db.prepare('DELETE FROM club_league_members WHERE user_id IN (SELECT user_id FROM users WHERE mobile = ?)').run(
    summerClubUsers.lateJoiner.mobile,
  );
}
