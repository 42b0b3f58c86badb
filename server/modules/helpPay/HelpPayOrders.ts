import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { ThirdOrderRow } from '../wallet/ThirdOrderRow';
import { BillBusiness, WalletBills } from '../wallet/WalletBills';

export interface OrderRow {
  order_id: string;
  requester_id: string;
  payer_id: string;
  msg_type: 13 | 14 | 15;
  amount: number;
  payment_type: string;
  state: 0 | 1 | 2;
  /** The cashier's order the request was made for, which paying the request pays too. */
  third_order_no: ThirdOrderRow['order_no'] | null;
}

export type Settle = 'done' | 'handled' | 'balance';

/** The card kind of a bean transfer, which the promoter confirms; the other kinds are paid with money. */
export const BEAN_TRANSFER = 14;

/** An order paid from the payer's wallet (a friend's or a sign-up request), as opposed to a bean transfer. */
export const isMoneyOrder = (order: OrderRow): boolean => order.msg_type !== BEAN_TRANSFER;

/** Pay-on-behalf orders: made for one payer, settled by him once. */
export class HelpPayOrders {
  private readonly insert;
  private readonly byId;
  private readonly mark;
  private readonly debit;
  private readonly settleTx;

  constructor(db: Database.Database) {
    this.insert = db.prepare(
      `INSERT INTO help_pay_orders (order_id, requester_id, payer_id, msg_type, amount, payment_type, created_at,
         third_order_no) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const bills = new WalletBills(db);
    const payThirdOrder = db.prepare('UPDATE wallet_third_orders SET status = 1 WHERE order_no = ? AND status != 1');
    this.byId = db.prepare('SELECT * FROM help_pay_orders WHERE order_id = ?');
    this.mark = db.prepare('UPDATE help_pay_orders SET state = ?, handled_at = ? WHERE order_id = ? AND state = 0');
    this.debit = db.prepare(
      'UPDATE cloud_wallets SET balance_cents = balance_cents - ? WHERE user_id = ? AND balance_cents >= ?',
    );
    this.settleTx = db.transaction((order: OrderRow, pay: boolean, now: number): Settle => {
      if (this.mark.run(pay ? 1 : 2, now, order.order_id).changes === 0) return 'handled';
      // Beans move in the club's books, not the wallet; money is taken from the payer's balance.
      if (pay && isMoneyOrder(order)) {
        if (this.debit.run(order.amount, order.payer_id, order.amount).changes === 0) throw new BalanceShort();
        bills.record(order.payer_id, {
          describe: order.msg_type === 15 ? '代报名支付' : '好友代付',
          amount: order.amount,
          kind: 'expense',
          businessType: BillBusiness.helpPay,
          channel: 'wallet',
          orderNo: order.order_id,
        });
      }
      // An order paid meanwhile (by its owner or another request) is not paid twice.
      if (pay && order.third_order_no && payThirdOrder.run(order.third_order_no).changes === 0) throw new Settled();
      return 'done';
    });
  }

  create(order: Omit<OrderRow, 'order_id' | 'state' | 'third_order_no'>, now: number, thirdOrderNo?: string): string {
    const id = randomUUID();
    const { requester_id, payer_id, msg_type, amount, payment_type } = order;
    this.insert.run(id, requester_id, payer_id, msg_type, amount, payment_type, now, thirdOrderNo ?? null);
    return id;
  }

  order(orderId: string): OrderRow | undefined {
    return this.byId.get(orderId) as OrderRow | undefined;
  }

  /** Pays (or confirms) or refuses the order, once; a short balance leaves it waiting. */
  settle(order: OrderRow, pay: boolean, now: number): Settle {
    try {
      return this.settleTx(order, pay, now);
    } catch (error) {
      if (error instanceof BalanceShort) return 'balance';
      if (error instanceof Settled) return 'handled';
      throw error;
    }
  }
}

class BalanceShort extends Error {}
class Settled extends Error {}
