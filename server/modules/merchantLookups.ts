import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import { type Handler, platformCodes } from './platformCalls';
import { shopFigures } from './shopFigures';
import { WriteOffCodes } from './writeOffGuards';

/** Kinds of right ("rights_id") by the rights table's rights_type; a voucher's total is its worth in cents. */
const typeOfKind: Record<number, number> = { 10004: 1, 10005: 2, 10006: 3, 10003: 5 };
const VOUCHER_KIND = 10_004;
/** A shop exists once its application was approved. */
const APPROVED = 2;

/**
 * What a merchant reads before a write-off: his own shop, and a user's total of one kind of right. Only a
 * merchant with a shop reads another user's totals, of a right the user's live code names; anyone reads his own.
 */
export function merchantLookups(db: Database): Record<string, Handler> {
  const shopOf = db.prepare('SELECT shop_id, shop_name, is_coupon FROM merchant_shops WHERE user_id = ?');
  const figuresOf = shopFigures(db);
  const codes = new WriteOffCodes(db);
  // The shop's public record, which its details page shows; 0 while it has none.
  const listingOf = db.prepare('SELECT shop_info_id FROM shop_listings WHERE shop_id = ?').pluck();
  const userOfUid = db.prepare('SELECT user_id FROM platform_users WHERE uid = ?').pluck();
  const total = db.prepare(
    `SELECT COUNT(*) AS n, COALESCE(SUM(value_cents), 0) AS cents FROM rights
     WHERE owner_user_id = ? AND status = 0 AND rights_type = ? AND expire_at >= ?`,
  );

  return {
    '/chess_rights/GetShopInfo': (caller, body) => {
      if (int(body, 'user_id') !== caller.uid) return failCode(platformCodes.uidMismatch, '用户不匹配');
      const shop = shopOf.get(caller.userId) as { shop_id: number; shop_name: string; is_coupon: number } | undefined;
      if (!shop) return okCode({});
      return okCode({
        ...shop,
        shop_info_id: (listingOf.get(shop.shop_id) as number | undefined) ?? 0,
        owner_id: caller.uid,
        apply_status: APPROVED,
        shop_offset_data: figuresOf(shop.shop_id),
      });
    },
    '/chess_rights/GetUserRightsIdTotal': (caller, body) => {
      const kind = int(body, 'rights_id');
      const uid = int(body, 'user_id');
      if (kind === null || uid === null) return failCode(platformCodes.badRequest, '权益编号错误');
      if (uid !== caller.uid && shopOf.get(caller.userId) === undefined)
        return failCode(platformCodes.noWriteOffRight, '无核销权限');
      // A shop reads another user's total only while that user shows it a code naming the right.
      if (uid !== caller.uid && !codes.isShowing(uid, kind, Date.now()))
        return failCode(platformCodes.notFound, '核销码数据错误');
      const owner = userOfUid.get(uid) as string | undefined;
      const type = typeOfKind[kind];
      if (owner === undefined || type === undefined) return okCode({ rights_id: kind, rights_total: 0 });
      const row = total.get(owner, type, Date.now()) as { n: number; cents: number };
      return okCode({ rights_id: kind, rights_total: kind === VOUCHER_KIND ? row.cents : row.n });
    },
  };
}
