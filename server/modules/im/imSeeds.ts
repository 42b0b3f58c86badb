import type { Database } from 'better-sqlite3';
import { ImService } from './ImService';
import { SYSTEM_ACCOUNTS } from './systemAccounts';

export const DEMO_GROUP_NAME = '岚泊测试群';

/**
 * The IM's demo data: the service accounts, 10001 and 10002 as friends (10003 is nobody's), and a group of
 * 10001 with 10002 in it.
 */
export function seedIm(db: Database): void {
  const insertAccount = db.prepare(
    'INSERT OR IGNORE INTO im_service_accounts (user_id, nickname, created_at) VALUES (?, ?, ?)',
  );
  for (const { userId, nickname } of SYSTEM_ACCOUNTS) insertAccount.run(userId, nickname, Date.now());
  const service = new ImService(db);
  service.store.friends.befriend('10001', '10002', '10001', Math.floor(Date.now() / 1000));
  service.run('10001', null, (call) =>
    service.groups.createGroupAs(call, { groupName: DEMO_GROUP_NAME, ex: '' }, [{ userId: '10002', roleLevel: 1 }]),
  );
}
