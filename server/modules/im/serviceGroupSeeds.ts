import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { ContentType } from '../../../src/platform/im/wire';
import { ImService } from './ImService';
import { SERVICE_STAFF } from './systemAccounts';

export { SERVICE_STAFF };
export const SERVICE_GROUP_NAME = '岚泊专属客服';
/** What the staff says first in every service group: the chat the mahjong home pops up is never blank. */
const SERVICE_WELCOME = '您好，我是您的专属客服。比赛、权益、商铺有任何问题，都可以在这里留言，我们会尽快回复您。';

/**
 * Every demo user has a customer-service group of his own with the staff member (its ex says "service": 1), the
 * group "专属客服" opens; the staff's welcome in it gives the group its row in the user's list.
 */
export function seedServiceGroups(db: Database, customerIds: readonly string[]): void {
  db.prepare(
    `INSERT OR IGNORE INTO users (user_id, mobile, nickname, face_url, password_hash, created_at)
     VALUES (?, ?, ?, '', 'x', ?)`,
  ).run(SERVICE_STAFF.userId, SERVICE_STAFF.mobile, SERVICE_STAFF.nickname, Date.now());
  const service = new ImService(db);
  const ex = JSON.stringify({ service: 1 });
  for (const userId of customerIds) {
    service.run(SERVICE_STAFF.userId, null, (call) => {
      const groupId = service.groups.createGroupAs(call, { groupName: SERVICE_GROUP_NAME, ex }, [
        { userId, roleLevel: 1 },
      ]);
      service.context.poster.post(
        call,
        { clientMsgID: randomUUID(), contentType: ContentType.text, content: SERVICE_WELCOME },
        { kind: 'group', from: SERVICE_STAFF.userId, groupId },
      );
    });
  }
}
