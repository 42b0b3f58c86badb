import type { Database } from 'better-sqlite3';
import { demoPasswordHash } from './clubSeeds';

/**
 * Makes demo users whose ids follow the highest one taken, so that a database whose users registered before
 * the seed step keeps theirs.
 */
export function demoUserMaker(db: Database, password: string) {
  const lastId = db.prepare("SELECT MAX(CAST(user_id AS INTEGER)) FROM users WHERE user_id GLOB '[0-9]*'").pluck();
  const userOf = db.prepare('SELECT user_id FROM users WHERE mobile = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO users (user_id, mobile, nickname, face_url, password_hash, created_at) VALUES (?, ?, ?, '', ?, ?)`,
  );
  return {
    exists: (mobile: string): boolean => userOf.get(mobile) !== undefined,
    /** The id of the user of this mobile, made first when there is none. */
    ensure(user: { mobile: string; nickname: string }): string {
      const existing = userOf.get(user.mobile) as string | undefined;
      if (existing) return existing;
      const userId = String(Number(lastId.get() ?? 10000) + 1);
      insert.run(userId, user.mobile, user.nickname, demoPasswordHash(password), Date.now());
      return userId;
    },
  };
}
