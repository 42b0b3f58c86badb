import type { Database } from 'better-sqlite3';
import { FriendStore } from '../modules/im/store/FriendStore';
import { demoUserMaker } from './demoUserMaker';

/** Two demo users with a risk mark, friends of each other: each chat shows what the other's mark does. */
export const riskDemoUsers = [
  { mobile: '13800000021', nickname: '风险提示用户', riskHandle: 1 },
  { mobile: '13800000022', nickname: '违规用户', riskHandle: 2 },
] as const;

/**
 * The ids follow the highest one taken, so that a database whose users registered before this step keeps
 * theirs.
 */
export function seedRiskUsers(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const mark = db.prepare(
    `INSERT INTO im_profiles (user_id, risk_handle) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET risk_handle = excluded.risk_handle`,
  );
  const ids: string[] = [];
  for (const user of riskDemoUsers) {
    if (users.exists(user.mobile)) return;
    const userId = users.ensure(user);
    mark.run(userId, user.riskHandle);
    ids.push(userId);
  }
  const [first, second] = ids as [string, string];
  new FriendStore(db).befriend(first, second, first, Math.floor(Date.now() / 1000));
}
