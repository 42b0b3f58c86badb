import type { Database } from 'better-sqlite3';

/** What a bill says: which way the money went, for what, through which channel. */
export interface BillEntry {
  describe: string;
  amount: number;
  kind: 'income' | 'expense';
  businessType: number;
  channel: 'wallet' | 'card';
  orderNo: string;
  fee?: number;
}

export const BillKind = { income: 1, expense: 2 } as const;
export const BillChannel = { wallet: 1, card: 2 } as const;

/** Business types of the bills the stand-in writes (the list picks an icon by them). */
export const BillBusiness = { recharge: 1, withdrawal: 2, orderPay: 8, helpPay: 9, redPacket: 10 } as const;

/** The wallet's bills; each is written beside the change of balance it tells of, in the same transaction. */
export class WalletBills {
  private readonly insert;
  private readonly balanceOf;

  constructor(db: Database) {
    this.insert = db.prepare(
      `INSERT INTO wallet_bills (user_id, describe, amount, kind, business_type, fee, channel, after_cents, order_no,
         pay_method, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.balanceOf = db.prepare('SELECT balance_cents FROM cloud_wallets WHERE user_id = ?').pluck();
  }

  record(userId: string, entry: BillEntry, now = Date.now()): void {
    const after = Number(this.balanceOf.get(userId) ?? 0);
    this.insert.run(
      userId,
      entry.describe,
      entry.amount,
      BillKind[entry.kind],
      entry.businessType,
      entry.fee ?? 0,
      BillChannel[entry.channel],
      after,
      entry.orderNo,
      entry.channel === 'wallet' ? '云钱包' : '银行卡',
      now,
    );
  }
}
