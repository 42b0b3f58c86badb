/**
 * A card number as the wallet keeps and shows it: every digit but the last four hidden, its length kept so
 * the app can still group it in fours.
 */
export const maskCardNo = (cardNo: string): string =>
  `${'*'.repeat(Math.max(cardNo.length - 4, 0))}${cardNo.slice(-4)}`;
