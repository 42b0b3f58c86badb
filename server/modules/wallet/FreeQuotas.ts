import type { Database } from 'better-sqlite3';

/** The fee-free amount each wallet starts with, in cents; the withdrawal fee's rate above it, in %. */
export const WITHDRAW_FEE = { freeQuotaCents: 500_000, ratePercent: 0.6 } as const;

/**
 * What is left of a user's fee-free withdrawal amount: every withdrawal to his card spends it, from the wallet or
 * from the bill total (both are charged at the wallet's rate above it), so it is the whole amount less what his
 * withdrawals took, never below 0.
 */
export class FreeQuotas {
  private readonly drawn;

  constructor(db: Database) {
    this.drawn = db
      .prepare(
        `SELECT (SELECT COALESCE(SUM(amount), 0) FROM wallet_draws WHERE user_id = @userId)
              + (SELECT COALESCE(SUM(amount_cents), 0) FROM withdrawals WHERE user_id = @userId)`,
      )
      .pluck();
  }

  remainingCents(userId: string): number {
    return Math.max(0, WITHDRAW_FEE.freeQuotaCents - Number(this.drawn.get({ userId })));
  }
}
