// Money is integer cents; these are the only ways between yuan text and cents.

const YUAN_TEXT = /^(\d+)(?:\.(\d{0,2}))?$/;

/**
 * Cents of a yuan amount as typed or shown ("12", "12.5", "0.29", ".5" is refused); null for anything that is
 * not a non-negative amount with at most two decimals. Parsed as text, so 0.29 is 29 cents, never 28.999.
 */
export function yuanTextToCents(text: string): number | null {
  const match = YUAN_TEXT.exec(text.trim());
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? cents : null;
}

/** Yuan in the shortest form with at least one decimal: 150 → "1.5", 100 → "1.0", 7 → "0.07". */
export function centsToYuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const fraction = String(abs % 100).padStart(2, '0');
  return `${sign}${Math.floor(abs / 100)}.${fraction.endsWith('0') ? fraction[0] : fraction}`;
}

/** Yuan with exactly two decimals, the "0.00" pattern: 123456 → "1234.56", 5 → "0.05". */
export function centsToFixedYuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
