import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int, text } from '../http/body';
import { shanghaiTime } from '../shanghaiTime';
import { type Caller, type Handler, platformCodes } from './platformCalls';
import { pageOf } from './platformPages';

const DAY_MS = 86_400_000;
const MAX_PACKS = 99;
const PAID = 200;

interface Pack {
  id: number;
  goods_name: string;
  goods_price: number;
}
interface OrderRow {
  id: number;
  order_no: string;
  goods_name: string;
  goods_number: number;
  goods_price: number;
  pay_status: number;
  paid_at: number | null;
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
 * reads it and his list. The stand-in has no WeChat: an order stays unpaid unless a test pays it.
 */
export function giftOrderHandlers(db: Database): Record<string, Handler> {
  const packs = db.prepare(`SELECT body FROM competition_records WHERE family = 'rightsRecords.goods'`).pluck();
  const packOf = (id: number | null) =>
    (packs.all() as string[]).map((body) => JSON.parse(body) as Pack).find((pack) => pack.id === id);
  const insert = db.prepare(
    `INSERT INTO gift_orders (order_no, user_id, goods_id, goods_name, goods_number, goods_price, source_type, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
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
      const orderNo = `LB${Date.now()}${randomBytes(3).toString('hex')}`;
      const now = Date.now();
      insert.run(
        orderNo,
        caller.userId,
        pack.id,
        pack.goods_name,
        count,
        pack.goods_price,
        text(body, 'source_type'),
        now,
      );
      // What the WeChat SDK is handed; the stand-in signs nothing.
      return okCode({
        appid: 'wx-stand-in',
        partnerid: 'stand-in',
        prepayid: `prepay-${orderNo}`,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(now / 1000)),
        sign: '',
        order_no: orderNo,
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

/** Marks the user's order paid, as the WeChat notification would. */
export function payGiftOrder(db: Database, orderNo: string): boolean {
  const paid = db.prepare('UPDATE gift_orders SET pay_status = ?, paid_at = ? WHERE order_no = ? AND pay_status <> ?');
  return paid.run(PAID, Date.now(), orderNo, PAID).changes === 1;
}
