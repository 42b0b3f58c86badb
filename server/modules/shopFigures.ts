import type { Database } from 'better-sqlite3';
import { shanghaiTime } from '../shanghaiTime';
import { rightsRecordsOf, shopStock } from './shopRecords';

const DAY_MS = 86_400_000;
const VOUCHER_TYPE = 1;
const COUPON_TYPE = 2;

/**
 * A shop's figures for its dashboard: vouchers (cents) and coupons written off today and yesterday, China time,
 * returns left out; its gift-pack stock (bought, less what it gave away) and what it gave away; the members it promoted and what they bought.
 */
export function shopFigures(db: Database) {
  const records = rightsRecordsOf(db);
  const stock = shopStock(db, records);
  const writtenOff = db.prepare(
    `SELECT COALESCE(SUM(CASE WHEN r.rights_type = ${VOUCHER_TYPE} THEN o.rights_num END), 0) AS cents,
       COUNT(CASE WHEN r.rights_type = ${COUPON_TYPE} THEN 1 END) AS coupons
     FROM rights_offsets o JOIN rights r ON r.id = o.rights_id
     WHERE o.shop_id = ? AND o.record_type = 1 AND o.returned_at IS NULL AND o.offset_at >= ? AND o.offset_at < ?`,
  );
  const given = db.prepare('SELECT COALESCE(SUM(goods_num), 0) FROM shop_goods_gifts WHERE shop_id = ?').pluck();

  return (shopId: number, now = Date.now()) => {
    const today = shanghaiTime.dayStartOf(now);
    const on = (start: number) => writtenOff.get(shopId, start, start + DAY_MS) as { cents: number; coupons: number };
    const todays = on(today);
    const yesterdays = on(today - DAY_MS);
    const gifted = given.get(shopId) as number;
    const members = records<{ shop_id: number; recharge_amount?: number; recharge_num?: number }>('shopMembers').filter(
      (member) => member.shop_id === shopId,
    );
    return {
      today_offset_card: todays.cents,
      today_offset_coupons: todays.coupons,
      today_offset_rebate: 0,
      total_offset_rebate: 0,
      yesterday_offset_card: yesterdays.cents,
      yesterday_offset_coupons: yesterdays.coupons,
      yesterday_offset_rebate: 0,
      shop_member_num: members.length,
      shop_recharge_amount: members.reduce((sum, member) => sum + (member.recharge_amount ?? 0), 0),
      shop_recharge_num: members.reduce((sum, member) => sum + (member.recharge_num ?? 0), 0),
      shop_goods_num: stock.total(shopId),
      shop_goods_record_num: gifted,
    };
  };
}
