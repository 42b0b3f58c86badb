/** The least fee of a withdrawal above the free quota, in cents. */
export const MIN_FEE_CENTS = 10;

/**
 * The withdrawal fee in cents: nothing within the free quota or at rate 0; else the part above the quota
 * times the rate, counted in tenths of a cent (rounded), cut to whole cents, at least 10 cents.
 */
export function withdrawFeeCents(amountCents: number, freeQuotaCents: number, ratePercent: number): number {
  const above = amountCents - freeQuotaCents;
  if (above <= 0 || ratePercent === 0) return 0;
  const tenthsOfCent = Math.round((above * Math.round(ratePercent * 100)) / 1000);
  return Math.max(Math.floor(tenthsOfCent / 10), MIN_FEE_CENTS);
}
