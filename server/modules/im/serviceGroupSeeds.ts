import type { Database } from 'better-sqlite3';
import { ImService } from './ImService';

/** The customer-service staff member who owns the demo users' service groups; not one of the demo logins. */
export const SERVICE_STAFF = { userId: '10020', mobile: '13800000020', nickname: '岚泊客服' } as const;
export const SERVICE_GROUP_NAME = '岚泊专属客服';

/**
 * Every demo user has a customer-service group of his own with the staff member (its ex says "service": 1), the
 * group "专属客服" opens; the welcome in it gives the group its row in the user's list.
 */
export function seedServiceGroups(db: Database, customerIds: readonly string[]): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', 'x', ?)`,
  ).run(SERVICE_STAFF.userId, SERVICE_STAFF.mobile, SERVICE_STAFF.nickname, Date.now());
  const service = new ImService(db);
  const ex = JSON.stringify({ service: 1 });
  for (const userId of customerIds) {
    service.run(SERVICE_STAFF.userId, null, (call) =>
      service.groups.createGroupAs(call, { groupName: SERVICE_GROUP_NAME, ex }, [{ userId, roleLevel: 1 }]),
    );
  }
}
