/**
 * A card number in groups of four, a blank after every fourth character (the last one included): 16
 * characters end with a blank, 19 end with a group of three. No number gives an empty text.
 */
export function formatCardNum(cardNo: string | undefined): string {
  if (!cardNo) return '';
  return [...cardNo].map((character, i) => ((i + 1) % 4 === 0 ? `${character} ` : character)).join('');
}

/** The last four characters of a card number, as the bank rows show it in brackets. */
export const lastFour = (cardNo: string | undefined): string => (cardNo ?? '').slice(-4);
