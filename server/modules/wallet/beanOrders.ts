import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

/**
 * Coffee-bean orders: a wallet order of the beans' price in cents (one bean a cent), which the bill-payment
 * gateway pays; the beans come when it is paid.
 */
export function beanOrders(db: Database) {
  const insertOrder = db.prepare(
    `INSERT INTO wallet_third_orders (order_no, payer_id, amount, mer_order_id, merchant_id, remark, created_at)
     VALUES (?, ?, ?, ?, 'M1002', ?, ?)`,
  );
  const insertBeans = db.prepare('INSERT INTO bean_orders (order_no, user_id, product_id, beans) VALUES (?, ?, ?, ?)');
  const openOrder = db
    .prepare(
      `SELECT o.order_no FROM bean_orders b JOIN wallet_third_orders o ON o.order_no = b.order_no
       WHERE b.user_id = ? AND b.product_id = ? AND b.beans = ? AND o.status = 0 ORDER BY o.created_at DESC LIMIT 1`,
    )
    .pluck();

  return {
    /** A new order of `beans` for `priceCents`; `productId` 0 is no product of the shop. */
    place: db.transaction((userId: string, beans: number, priceCents: number, remark: string, productId: number) => {
      const orderNo = `KD${randomUUID().replaceAll('-', '').slice(0, 16)}`;
      insertOrder.run(orderNo, userId, priceCents, `MO${orderNo}`, remark, Date.now());
      insertBeans.run(orderNo, userId, productId, beans);
      return orderNo;
    }),
    /** The user's unpaid order of these beans outside the shop, so that asking again places no second one. */
    openOf: (userId: string, beans: number, productId: number) =>
      openOrder.get(userId, productId, beans) as string | undefined,
  };
}
