import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';

const DAY_MS = 86_400_000;
/** The club whose timed mahjong matches the demo holds; it runs the mahjong-club edition of the app. */
export const MATCH_CLUB = { id: 1, name: '岚泊掼蛋俱乐部' } as const;
/** rights_type 3: a match ticket (right 10006), which the club's weekly match takes as its entry fee. */
const MATCH_TICKET = 3;

/** A member of the club with one match ticket, who signs up for the club's weekly match. */
export const clubMatchPlayer = { userId: '10051', mobile: '13800000051', nickname: '岚泊报名玩家' } as const;

/** The player's membership of the match club; a test reset of the club records puts it back with this. */
export function seedClubMatchMembers(db: Database): void {
  db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity, business_model_id)
     VALUES (?, ?, ?, 1, 2)`,
  ).run(clubMatchPlayer.userId, MATCH_CLUB.id, MATCH_CLUB.name);
}

/** The club match player: the account, the membership and his one match ticket. */
export function seedClubMatchPlayer(db: Database, password: string): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  ).run(
    clubMatchPlayer.userId,
    clubMatchPlayer.mobile,
    clubMatchPlayer.nickname,
    demoPasswordHash(password),
    Date.now(),
  );
  seedClubMatchMembers(db);
  seedClubMatchTicket(db);
}

/** The player's one match ticket; a test reset of the rights puts it back with this. */
export function seedClubMatchTicket(db: Database): void {
  db.prepare(
    `INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at)
     SELECT user_id, ?, ?, ?, ? FROM users WHERE user_id = ?`,
  ).run('掼蛋比赛门票', MATCH_TICKET, 'WM1031', Date.now() + 30 * DAY_MS, clubMatchPlayer.userId);
}
