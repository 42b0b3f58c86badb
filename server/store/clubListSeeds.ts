import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';

/** The promoter of the demo club whose players sign up for its online match. */
const CLUB_PROMOTER = '10015';

/** Players of the competition tab's lists: sign-up, invitations, league share and club switching. */
export const clubListDemoUsers = [
  { userId: '10101', mobile: '13800000101', nickname: '俱乐部报名球友' },
  { userId: '10102', mobile: '13800000102', nickname: '邀请&分享的球友' },
  { userId: '10103', mobile: '13800000103', nickname: '受邀球友' },
  { userId: '10104', mobile: '13800000104', nickname: '联赛推广员' },
  { userId: '10105', mobile: '13800000105', nickname: '多俱乐部球友' },
] as const;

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
    bind.run(user.userId, CLUB_PROMOTER, Date.now());
  }
  // The match's rounds start a week after the stand-in first ran.
  const start = Math.floor(Date.now() / 1000) + 7 * 86_400;
  db.prepare(
    `INSERT OR IGNORE INTO league_matches (id, match_name, addr_name, address, latitude, longitude, match_status, first_turn_at)
     VALUES (?, ?, '岚泊竞技馆', '上海市浦东新区岚泊路1号', '31.2304', '121.4737', 1, ?)`,
  ).run(ONLINE_CLUB_MATCH.id, ONLINE_CLUB_MATCH.name, start);
  // The league's promoter is an agent on its card: he shares it.
  db.prepare('INSERT OR IGNORE INTO match_board_entries (match_id, user_id, flags) VALUES (?, ?, ?)').run(
    SHARED_LEAGUE_MATCH.id,
    clubListDemoUsers[3].userId,
    JSON.stringify({ is_agent: 1, is_sign_up: 0, is_sign_in: 0 }),
  );
}
