import type { Database } from 'better-sqlite3';
import { MATCH_CLUB } from './clubMatchSeeds';
import { demoUserMaker } from './demoUserMaker';

const DAY_MS = 86_400_000;
const PAID = 200;

/** The buyer of gift packs, a member of the mahjong-club edition club. */
export const purchaseDemoUser = { mobile: '13800000220', nickname: '岚泊礼包买家' } as const;

export const promotionDemoUsers = [purchaseDemoUser] as const;

/** His paid orders, days before the seed, and one left unpaid that the records never show. */
const orders = [
  { goodsId: 32, name: '旅游消费礼包', count: 1, price: 1250, daysAgo: 2, paid: true },
  { goodsId: 31, name: '岚泊竞技礼包', count: 2, price: 9900, daysAgo: 45, paid: true },
  { goodsId: 32, name: '旅游消费礼包', count: 3, price: 4990, daysAgo: 1, paid: false },
] as const;

export function seedPromotionDemo(db: Database, password: string): void {
  const users = demoUserMaker(db, password);
  const buyer = users.ensure(purchaseDemoUser);
  db.prepare(
    `INSERT OR IGNORE INTO club_members (user_id, club_id, club_name, identity, business_model_id)
     VALUES (?, ?, ?, 1, 2)`,
  ).run(buyer, MATCH_CLUB.id, MATCH_CLUB.name);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO gift_orders (order_no, user_id, goods_id, goods_name, goods_number, goods_price,
       source_type, pay_status, paid_at, created_at) VALUES (?, ?, ?, ?, ?, ?, '2', ?, ?, ?)`,
  );
  const now = Date.now();
  for (const [index, order] of orders.entries()) {
    const at = now - order.daysAgo * DAY_MS;
    insert.run(
      `DEMO${buyer}${String(index + 1).padStart(4, '0')}`,
      buyer,
      order.goodsId,
      order.name,
      order.count,
      order.price,
      order.paid ? PAID : 0,
      order.paid ? at : null,
      at,
    );
  }
}
