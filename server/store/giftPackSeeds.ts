import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';
import { CONTEST_CLUB } from './mahjongContestSeeds';

/** A member of the mahjong club who buys gift packs from its home's "购买礼包". */
export const giftPackBuyers = [{ userId: '10180', mobile: '13800000180', nickname: '礼包买家' }] as const;

export function seedGiftPackBuyers(db: Database, password: string): void {
  const account = db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', ?, ?)`,
  );
  const member = db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity, business_model_id)
     VALUES (?, ?, ?, 1, 2)`,
  );
  for (const user of giftPackBuyers) {
    account.run(user.userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
    member.run(user.userId, CONTEST_CLUB.id, CONTEST_CLUB.name);
  }
}
