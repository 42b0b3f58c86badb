import type { Database } from 'better-sqlite3';

/** One coupon per full 10 yuan of what the vouchers leave. */
export const COUPON_STEP_CENTS = 1000;

/** How a user pays a shop himself: vouchers first then coupons ("offset_type" 2), or one kind alone (1). */
export type HolderMode = 'combined' | 'vouchers' | 'coupons';

/** What a payment takes: voucher cents and coupons. */
export interface RightsUse {
  cents: number;
  coupons: number;
}

/**
 * What the payment page works out for a purchase of `amount` cents from what the user holds: the balance first
 * (never more than the purchase), then a coupon per full 10 yuan of the rest, never more than held and none at a
 * shop that takes no coupons. The server trusts no figure of the request but the purchase itself.
 */
export function expectedUse(mode: HolderMode, amount: number, held: RightsUse, takesCoupons: boolean): RightsUse {
  const couponsFor = (cents: number) =>
    takesCoupons ? Math.min(held.coupons, Math.floor(cents / COUPON_STEP_CENTS)) : 0;
  if (mode === 'coupons') return { cents: 0, coupons: couponsFor(amount) };
  const cents = Math.min(amount, held.cents);
  if (mode === 'vouchers') return { cents, coupons: 0 };
  return { cents, coupons: couponsFor(amount - cents) };
}

/**
 * The user's payments by their code: a code is the idempotency key of the user's submission, so sending the
 * same one twice pays once and answers the first result; another request under a used code is refused.
 */
export class HolderPayments {
  private readonly read;
  private readonly write;

  constructor(db: Database) {
    this.read = db.prepare('SELECT request, result FROM user_write_offs WHERE user_id = ? AND code = ?');
    this.write = db.prepare(
      'INSERT INTO user_write_offs (user_id, code, request, result, created_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  /** The earlier result of this request under the code, 'other' when the code paid another one, null when unused. */
  earlier(userId: string, code: string, request: string): unknown[] | 'other' | null {
    const row = this.read.get(userId, code) as { request: string; result: string } | undefined;
    if (row === undefined) return null;
    return row.request === request ? (JSON.parse(row.result) as unknown[]) : 'other';
  }

  remember(userId: string, code: string, request: string, result: readonly unknown[], now: number): void {
    this.write.run(userId, code, request, JSON.stringify(result), now);
  }
}
