/**
 * Cents as yuan in the shortest decimal form with at least one digit after the point: 1 → "0.01",
 * 100 → "1.0", 150 → "1.5".
 */
export function yuanText(cents: number): string {
  const text = String(cents / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
