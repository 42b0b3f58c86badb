import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import { SERVICE_STAFF } from './im/serviceGroupSeeds';
import { type Handler, platformCodes } from './platformCalls';

/**
 * The caller's customer-service groups (those the service staff owns and he is in), and the one-time check
 * that opens his group at first: "is_check" 0 the first time, 1 after. The groups are the server's, never
 * what a group's own "ex" claims.
 */
export function customerGroupHandlers(db: Database): Record<string, Handler> {
  const memberOf = db.prepare('SELECT club_id FROM club_members WHERE user_id = ?').pluck();
  const groups = db.prepare(
    `SELECT g.group_id, (SELECT COUNT(*) FROM im_group_members c WHERE c.group_id = g.group_id) AS member_num
     FROM im_groups g JOIN im_group_members m ON m.group_id = g.group_id AND m.user_id = ?
     WHERE g.owner_id = ? AND g.status != 2 ORDER BY g.group_id`,
  );
  const check = db.prepare('INSERT OR IGNORE INTO customer_group_checks (user_id, checked_at) VALUES (?, ?)');
  return {
    '/chess_manager/GetUserCustomerGroupList': (caller, body) => {
      // A club's groups are for its members; a user without a club asks with club 0.
      const clubId = int(body, 'club_id');
      if (clubId === null || clubId !== ((memberOf.get(caller.userId) as number | undefined) ?? 0)) {
        return failCode(platformCodes.notFound, '俱乐部不存在');
      }
      return okCode({ list: groups.all(caller.userId, SERVICE_STAFF.userId) });
    },
    '/chess_manager/InitCustomerServerGroup': (caller, body) => {
      if (int(body, 'check') !== 1) return failCode(platformCodes.badRequest, '参数错误');
      const first = check.run(caller.userId, Date.now()).changes === 1;
      return okCode({ is_check: first ? 0 : 1 });
    },
  };
}
