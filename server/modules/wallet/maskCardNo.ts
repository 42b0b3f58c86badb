const HIDDEN = '*'.repeat(12);
const SHOWN = 4;

/**
 * A card number as the wallet keeps and shows it: twelve stars, whatever the number's length, then its last four
 * digits, so the app's groups of four keep those four together. A number of four digits or fewer shows none.
 */
export const maskCardNo = (cardNo: string): string => {
  if (cardNo === '') return '';
  return cardNo.length > SHOWN ? `${HIDDEN}${cardNo.slice(-SHOWN)}` : `${HIDDEN}${'*'.repeat(SHOWN)}`;
};
