import type Database from 'better-sqlite3';

/** Confirms with its SMS code a payment that is not a cashier order; answers the reply to send. */
export type PayConfirmer = (userId: string, body: Record<string, unknown>) => unknown;

const byDatabase = new WeakMap<Database.Database, Map<number, PayConfirmer>>();

/**
 * The payments that "/cloudWallet/pay_confirm" confirms besides cashier orders, by their "business_type": each
 * business registers its own, so that the wallet's route needs to know none of them.
 */
export const payConfirmers = {
  add(db: Database.Database, businessType: number, confirmer: PayConfirmer): void {
    const confirmers = byDatabase.get(db) ?? new Map<number, PayConfirmer>();
    confirmers.set(businessType, confirmer);
    byDatabase.set(db, confirmers);
  },

  of(db: Database.Database, businessType: number | null): PayConfirmer | undefined {
    return businessType === null ? undefined : byDatabase.get(db)?.get(businessType);
  },
};
