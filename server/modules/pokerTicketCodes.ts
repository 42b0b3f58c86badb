import { randomBytes } from 'node:crypto';

/**
 * A new poker ticket's code, which the player's QR shows and a judge's scan hands back: random, so that
 * nobody makes another player's code from the match and his id.
 */
export const newPokerTicketCode = (): string => `PK-${randomBytes(12).toString('base64url')}`;
