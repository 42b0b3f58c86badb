import type { AuthService } from './AuthService';

/** The home's identity type of a mahjong-club user, whose platform account is the one he knows. */
const MAHJONG_CLUB = 2;

/** The account number shown to the user: his platform uid in a mahjong club once it is cached, else the IM id. */
export function shownAccountNumber(auth: AuthService, identityType: number): string {
  const cached = auth.getCacheZenFuMaInfo();
  if (identityType === MAHJONG_CLUB && cached.userInfo) return cached.uid;
  return auth.imUserInfo.userID ?? '';
}

/** The label of that number: "ID" in a mahjong club, else the competition number's own name. */
export function shownAccountLabel(identityType: number, competitionLabel: string): string {
  return identityType === MAHJONG_CLUB ? 'ID' : competitionLabel;
}
