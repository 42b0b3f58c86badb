import type { Database } from 'better-sqlite3';
import { seedLeagues } from '../modules/leagues';
import { demoPasswordHash } from './clubSeeds';
import { LANBO_ARENA } from './demoVenue';

/** The promoter of the demo club whose players sign up for its online match. */
const CLUB_PROMOTER = '10015';
/** The first of the demo leagues. */
const FIRST_LEAGUE = 501;

/** Players of the competition tab's lists: sign-up, invitations, league share and club switching. */
export const clubListDemoUsers = [
  { userId: '10101', mobile: '13800000101', nickname: '俱乐部报名球友' },
  { userId: '10102', mobile: '13800000102', nickname: '邀请&分享的球友' },
  { userId: '10103', mobile: '13800000103', nickname: '受邀球友' },
  { userId: '10104', mobile: '13800000104', nickname: '联赛推广员' },
  { userId: '10105', mobile: '13800000105', nickname: '多俱乐部球友' },
  { userId: '10106', mobile: '13800000106', nickname: '浦江牌友会会长' },
  { userId: '10107', mobile: '13800000107', nickname: '换俱乐部球友' },
] as const;

/** The second club of the players who switch clubs, run by its own promoter. */
export const SECOND_CLUB = { id: 9, name: '浦江牌友会', promoter: '10106', inviteCode: 'PJ@10106' } as const;
const CHANGE_FEE_BEANS = 10_000;

/** The online club match that the club's players sign up for from the club tab. */
export const ONLINE_CLUB_MATCH = { id: 9110, name: '俱乐部周末线上积分赛' } as const;
/** The league match that the league's promoter shares to WeChat. */
export const SHARED_LEAGUE_MATCH = { id: 9111, name: '岚泊联赛春季赛' } as const;

/**
 * The demo users of the tab lists, bound to the demo club's promoter, and the league match behind the online
 * club card of the board's fixture (its sign-ups are the league's).
 */
export function seedClubListDemo(db: Database, password: string): void {
  const insertUser = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  const bind = db.prepare('INSERT OR IGNORE INTO agent_bindings (user_id, agent_id, bound_at) VALUES (?, ?, ?)');
  for (const user of clubListDemoUsers) {
    insertUser.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
    if (user.userId !== SECOND_CLUB.promoter) bind.run(user.userId, CLUB_PROMOTER, Date.now());
  }
  db.prepare(
    `INSERT OR IGNORE INTO promoters (user_id, invite_code, club_id, club_name, identity, change_free)
     VALUES (?, ?, ?, ?, 2, 0)`,
  ).run(SECOND_CLUB.promoter, SECOND_CLUB.inviteCode, SECOND_CLUB.id, SECOND_CLUB.name);
  // Both switchers are members of the second club; only the second has the beans a switch costs.
  const [, , , leaguePromoter, poorSwitcher, , richSwitcher] = clubListDemoUsers;
  const joinClub = db.prepare('INSERT OR IGNORE INTO user_clubs (user_id, club_id) VALUES (?, ?)');
  const beans = db.prepare('INSERT OR REPLACE INTO coffee_beans (user_id, beans) VALUES (?, ?)');
  for (const [user, held] of [
    [poorSwitcher, 0],
    [richSwitcher, CHANGE_FEE_BEANS],
  ] as const) {
    joinClub.run(user.userId, SECOND_CLUB.id);
    beans.run(user.userId, held);
  }
  // The league's promoter: his group is in the first demo league, and he may apply to another. The leagues come
  // with the stand-in's league module; a fresh store gets them here first.
  seedLeagues(db);
  db.prepare(
    `INSERT INTO im_profiles (user_id, identity) VALUES (?, 2) ON CONFLICT (user_id) DO UPDATE SET identity = 2`,
  ).run(leaguePromoter.userId);
  const group = db
    .prepare('INSERT INTO agent_groups (owner_user_id, group_name, created_at) VALUES (?, ?, ?)')
    .run(leaguePromoter.userId, '联赛分组', Date.now());
  db.prepare('INSERT INTO league_groups (group_id, gid) VALUES (?, ?)').run(group.lastInsertRowid, FIRST_LEAGUE);
  // The weekend match's rounds start a week and a day after the stand-in first ran, apart from the other leagues'.
  const start = Math.floor(Date.now() / 1000) + 8 * 86_400;
  db.prepare(
    `INSERT OR IGNORE INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status, first_turn_at)
     VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
  ).run(
    ONLINE_CLUB_MATCH.id,
    ONLINE_CLUB_MATCH.name,
    LANBO_ARENA.name,
    LANBO_ARENA.address,
    String(LANBO_ARENA.latitude),
    String(LANBO_ARENA.longitude),
    start,
  );
  // The league's promoter is an agent on its card: he shares it.
  db.prepare('INSERT OR IGNORE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)').run(
    SHARED_LEAGUE_MATCH.id,
    leaguePromoter.userId,
    JSON.stringify({ is_agent: 1, is_sign_up: 0, is_sign_in: 0 }),
  );
}
