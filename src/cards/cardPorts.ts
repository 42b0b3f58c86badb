import { definePorts } from '../toolkit';

// What the card pages ask of the pages that show the user's rights (the me tab, the merchant home), which they
// may not import. The shell fills it at start-up; the default does nothing.
const layer = definePorts(() => ({
  /** The user left the write-off code page, whichever way: the pages showing his totals read them again. */
  reloadRightTotals: (): void => {},
  /** The card holder's "了解权益": the rights introduction the mahjong home shows. */
  openRightsIntroduction: (): void => {},
}));

export const cardPorts = layer.ports;
export const fillCardPorts = layer.fill;
