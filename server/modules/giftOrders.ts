import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { type PackOfRights, packRightsGiver } from './packRights';
import { type Caller, type Handler, platformCodes } from './platformCalls';
import { pageOf } from './platformPages';

const DAY_MS = 86_400_000;
const MAX_PACKS = 99;
const PAID = 200;

interface Pack extends PackOfRights {
  id: number;
  goods_name: string;
  goods_price: number;
}

/** The gift packs on sale. */
export function packsOf(db: Database): Pack[] {
  const bodies = db
    .prepare(`SELECT body FROM competition_records WHERE family = 'rightsRecords.goods'`)
    .pluck()
    .all() as string[];
  return bodies.map((body) => JSON.parse(body) as Pack);
}
interface OrderRow {
  id: number;
  order_no: string;
  goods_name: string;
  goods_number: number;
  goods_price: number;
  pay_status: number;
  paid_at: number | null;
  goods_id: number;
  user_id: string;
  source_type: string;
}

const order = (row: OrderRow, caller: Caller) => ({
  id: row.id,
  customer_uid: caller.uid,
  goods_name: row.goods_name,
  goods_number: row.goods_number,
  goods_price: row.goods_price,
  order_no: row.order_no,
  pay_time: row.paid_at === null ? '' : shanghaiTime.format(row.paid_at),
  pay_type: row.pay_status === PAID ? '微信支付' : '',
  pay_status: row.pay_status,
});

/**
 * Gift-pack orders: a WeChat prepayment places one for the token's user at the pack's price, and he alone
 * reads it and his list. An order is paid only when the stand-in WeChat app answers its prepay (or a test
 * pays it); what the app says about a payment counts for nothing.
 */
export function giftOrderHandlers(db: Database): Record<string, Handler> {
  const packOf = (id: number | null) => packsOf(db).find((pack) => pack.id === id);
  const insert = db.prepare(
    `INSERT INTO gift_orders
       (order_no, user_id, goods_id, goods_name, goods_number, goods_price, source_type, prepay_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const own = db.prepare('SELECT * FROM gift_orders WHERE order_no = ? AND user_id = ?');
  // The purchase records list paid orders only, by the time they were paid.
  const recent = db.prepare(
    `SELECT * FROM gift_orders WHERE user_id = ? AND pay_status = ${PAID} AND paid_at >= ?
     ORDER BY paid_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const countRecent = db
    .prepare(`SELECT COUNT(*) FROM gift_orders WHERE user_id = ? AND pay_status = ${PAID} AND paid_at >= ?`)
    .pluck();

  return {
    '/chess_rights/WechatPrepay': (caller, body) => {
      const pack = packOf(int(body, 'goods_id'));
      if (!pack) return failCode(platformCodes.notFound, '礼包不存在');
      const count = int(body, 'goods_number');
      if (count === null || count < 1 || count > MAX_PACKS) return failCode(platformCodes.badRequest, '购买数量错误');
      if (text(body, 'pay_type') !== 'app') return failCode(platformCodes.badRequest, '支付方式错误');
      const sourceType = text(body, 'source_type');
      if (sourceType !== '1' && sourceType !== '2') return failCode(platformCodes.badRequest, '购买来源错误');
      const orderNo = `LB${Date.now()}${randomBytes(3).toString('hex')}`;
      const prepayId = `wx${randomBytes(12).toString('hex')}`;
      const now = Date.now();
      // The price is the pack's own, whatever the app believes it to be.
      insert.run(orderNo, caller.userId, pack.id, pack.goods_name, count, pack.goods_price, sourceType, prepayId, now);
      // What the WeChat SDK is handed; the stand-in signs nothing of value.
      return okCode({
        order_no: orderNo,
        partner_id: '1900000109',
        prepay_id: prepayId,
        timestamp: String(Math.floor(now / 1000)),
        pay_sign: randomBytes(16).toString('hex').toUpperCase(),
        nonce_str: randomBytes(8).toString('hex'),
      });
    },
    '/chess_rights/UserOrderInfo': (caller, body) => {
      const row = own.get(text(body, 'order_no'), caller.userId) as OrderRow | undefined;
      return row ? okCode(order(row, caller)) : failCode(platformCodes.notFound, '订单不存在');
    },
    '/chess_rights/UserOrderList': (caller, body) => {
      const days = int(body, 'day_num');
      if (days === null || days < 0) return failCode(platformCodes.badRequest, '天数错误');
      // 0 days: every order.
      const since = days === 0 ? 0 : Date.now() - days * DAY_MS;
      const rows = recent.all(caller.userId, since, ...pageOf(body)) as OrderRow[];
      return okCode({
        list: rows.map((row) => order(row, caller)),
        total: countRecent.get(caller.userId, since) as number,
      });
    },
  };
}

/**
 * Marks an order paid, once, as the WeChat notification would, and hands over what was bought: an own
 * purchase (source 1) puts the packs' rights in the buyer's card holder; a merchant's (source 2) joins his
 * shop's stock, which counts paid orders.
 */
export function payGiftOrder(db: Database, orderNo: string): boolean {
  const row = db.prepare('SELECT * FROM gift_orders WHERE order_no = ?').get(orderNo) as OrderRow | undefined;
  if (!row) return false;
  const markPaid = db.prepare('UPDATE gift_orders SET pay_status = ?, paid_at = ? WHERE id = ? AND pay_status <> ?');
  const giveRights = packRightsGiver(db);
  return db.transaction(() => {
    const now = Date.now();
    if (markPaid.run(PAID, now, row.id, PAID).changes !== 1) return false;
    const pack = packsOf(db).find((item) => item.id === row.goods_id);
    if (row.source_type !== '2' && pack) giveRights(row.user_id, pack, row.goods_number, now);
    return true;
  })();
}

/** The stand-in WeChat app's answer to a gift-pack prepay; false when no order was placed under it. */
export function answerGiftPrepay(db: Database, prepayId: string, paid: boolean): boolean {
  const orderNo = db.prepare('SELECT order_no FROM gift_orders WHERE prepay_id = ?').pluck().get(prepayId) as
    | string
    | undefined;
  if (orderNo === undefined) return false;
  // A cancel leaves the prepay payable, as WeChat's does.
  if (paid) payGiftOrder(db, orderNo);
  return true;
}
