import type { ClubRole } from '../../core/model/club/MeUserClubInfo';

/** The mahjong-club home's user: his role in the club, or `initRole` until his club is known. */
export type UserType = 'initRole' | ClubRole;

/** Promoters of every rank and merchants: the users the invite chip is for. */
const PROMOTER_TYPES: ReadonlySet<UserType> = new Set([
  'promoter',
  'promotionTeamLeader',
  'subordinatePromoter',
  'merchant',
]);

export function isPromoterType(type: UserType): boolean {
  return PROMOTER_TYPES.has(type);
}
