/** The banks the stand-in recognises by the first six digits of a card number (its issuer prefix). */
const BINS: ReadonlyArray<readonly [prefix: string, code: string, name: string]> = [
  ['622202', 'ICBC', '中国工商银行'],
  ['621226', 'ICBC', '中国工商银行'],
  ['621700', 'CCB', '中国建设银行'],
  ['622700', 'CCB', '中国建设银行'],
  ['621661', 'BOC', '中国银行'],
  ['622262', 'BOCOM', '交通银行'],
  ['621799', 'PSBC', '中国邮政储蓄银行'],
  ['622588', 'CMB', '招商银行'],
  ['622848', 'ABC', '中国农业银行'],
  ['622909', 'CIB', '兴业银行'],
  ['621483', 'SPABANK', '平安银行'],
];

export interface CardBank {
  code: string;
  name: string;
}

/** The bank of a card number, or null when its prefix is none the stand-in knows. */
export function bankOfCard(digits: string): CardBank | null {
  const row = BINS.find(([prefix]) => digits.startsWith(prefix));
  return row ? { code: row[1], name: row[2] } : null;
}
