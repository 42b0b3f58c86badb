import type { Database } from 'better-sqlite3';
import { seedServiceGroups } from '../modules/im/serviceGroupSeeds';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoPasswordHash } from './clubSeeds';

/** A member of the mahjong-club edition club whose home floats his club group's chat button. */
export const clubChatUsers = [{ userId: '10120', mobile: '13800000120', nickname: '岚泊群聊会员' }] as const;

/** The account, its membership, its club group, and the group's first-visit popup already seen. */
export function seedClubChatUsers(db: Database, password: string): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity)
     VALUES (?, ?, ?, 1)`,
  );
  const checked = db.prepare('INSERT OR IGNORE INTO customer_group_checks (user_id, checked_at) VALUES (?, ?)');
  for (const user of clubChatUsers) {
    account.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
    member.run(user.userId, MATCH_CLUB.id, MATCH_CLUB.name);
    checked.run(user.userId, Date.now());
  }
  seedServiceGroups(
    db,
    clubChatUsers.map((user) => user.userId),
  );
}
