// Binary fractions miss most decimal yuan by a hair (0.07 * 100 is 7.000000000000001): nearer than this is whole.
const HAIR = 1e-6;

/** A yuan amount as whole cents; null when it is no number or holds a fraction of a cent (0.005, 0.014). */
export function wholeCentsOf(yuan: unknown): number | null {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return null;
  const cents = Math.round(yuan * 100);
  return Math.abs(yuan * 100 - cents) < HAIR && Number.isSafeInteger(cents) ? cents : null;
}
