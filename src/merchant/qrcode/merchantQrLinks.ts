import type { MeUserClubInfo } from '../../core/model/club/MeUserClubInfo';
import { downloadCenterLink, linkQuery } from '../../kit/invite/shareFriendLinkUrl';
import type { ZfuInfo } from '../../session/auth/ZfuInfo';
import { settings } from '../../settings';
import type { ShopInfo } from '../model/ShopInfo';

/** What both shop codes carry, in the order the links list it; a value not known is empty. */
export interface MerchantLinkValues {
  inviteCode: string;
  nickname: string;
  shopId: string;
  imUserId: string;
  clubId: string;
  platformUid: string;
}

/** The values from the merchant's club, platform session and shop; without a club record its three are empty. */
export function merchantLinkValues(
  shop: ShopInfo,
  club: MeUserClubInfo | null,
  session: ZfuInfo | null,
  imUserId: string,
): MerchantLinkValues {
  const user = session?.userInfo ?? null;
  return {
    inviteCode: club?.club_invite_code ?? '',
    nickname: user?.nickname ?? '',
    shopId: club ? String(shop.shop_id) : '',
    imUserId,
    clubId: club ? String(club.club_id) : '',
    platformUid: user ? user.uid.toString() : '',
  };
}

const pairs = (values: MerchantLinkValues): [string, string][] => [
  ['invite_code', values.inviteCode],
  ['ag_name', values.nickname],
  ['shop_id', values.shopId],
  ['ag_userID', values.imUserId],
  ['club_id', values.clubId],
  ['opt_uid', values.platformUid],
];

/** The promotion code's link: the download centre, which binds whoever scans it to the merchant's club. */
export function merchantPromotionLink(values: MerchantLinkValues, base = settings.downloadCenterBase): string {
  return downloadCenterLink(pairs(values), base);
}

/** The write-off code's link: the partner's code service, which the app's scanner takes to paying this shop. */
export function merchantWriteOffLink(values: MerchantLinkValues, base = settings.partnerQrCodeBase): string {
  return `${base}/code/?${linkQuery(pairs(values))}&shop_type=2`;
}
