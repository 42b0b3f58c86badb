/*
 * Builds the runners for invitations tied to a shop or a league. Both recognise a code by its
 * address and by words in the text, then read it through `scannedInvite`, whose null makes
 * `handle` answer false so that the next runner may try. Past that point the code is consumed
 * whatever follows, even a refused payment or a dialog that is already up.
 */
import { JzMahApi } from '../../competition/api/JzMahApi';
import { asInt } from '../../core/model/JsonReaders';
import { isOverlayOpen } from '../../kit/dialog/openOverlay';
import { LBToast } from '../../kit/toast/LBToast';
import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import { BIND_PROMOTER_DIALOG, bindOrOpen, scannedInvite } from './inviteBinding';
import type { Runner } from './Runner';
import { scanGuardedInt } from './scanInts';
import { scanPorts } from './scanPorts';
import { scanSession } from './scanSession';

const LEAGUE_JOIN_DIALOG = 'LeagueJoinDialog';
const SHOP_PAYMENT = '2';
const NO_COUPON_SHOP = 2;
const VOUCHER_KIND = 10_004;
const PROMOTER_IDENTITY = 2;
const downloadCentrePage = (base: string) => `${base}/#/DownloadCenterLbjk?`;

/** A shop's payment code: the payment page, when the user may pay there. */
async function payShop(query: URLSearchParams): Promise<void> {
  // A missing id becomes an empty text and fails the same strict check as "5x", so no request is
  // made for either.
  const shopId = scanGuardedInt(query.get('shop_id') ?? '');
  if (shopId === null) {
    LBToast.fail('核销码数据错误');
    return;
  }
  const session = await scanSession.platform();
  // Without a platform session the shop is still read, with user id 0.
  const shop = await JzMahApi.getShopData(shopId, session ? asInt(session.uid) : 0);
  if (shop !== null && asInt(shop.is_coupon) === NO_COUPON_SHOP) {
    const vouchers = await JzMahApi.getRightsListById([VOUCHER_KIND]);
    if (!vouchers || vouchers.length === 0) {
      LBToast.fail('消费券不足！');
      return;
    }
  }
  // Not awaited, so the scan is finished without waiting for the payment page to close.
  void navigation.toNamed('/UserScanCodeVerificationWidget', {
    arguments: { shop_id: shopId, shop_uid: query.get('opt_uid') ?? '0' },
  });
}

/** A shop's code: paying the shop with vouchers, or binding to the shop's club. */
export const BindShopPromoter = (): Runner => ({
  willHandle(text) {
    const partner = settings.partnerQrCodeBase;
    const secure = settings.downloadCenterSecureBase;
    // An empty base switches its form of address off; otherwise the remaining pattern would be
    // matched without any host.
    const prefixed =
      (partner !== '' && text.startsWith(`${partner}/code/?`)) ||
      (secure !== '' && text.startsWith(downloadCentrePage(secure)));
    return prefixed && text.includes('invite_code');
  },
  async handle(text) {
    const invite = scannedInvite(text, '扫码识别绑定商家二维码');
    if (invite === null) return false;
    const { query, inviteCode } = invite;
    // A code without `shop_type` counts as "1" and so goes to binding.
    if ((query.get('shop_type') ?? '1') === SHOP_PAYMENT) await payShop(query);
    else await bindOrOpen(query, inviteCode);
    return true;
  },
});

/** A league's invitation: a promoter joins the league with his club, anyone else binds to the club. */
export const LeagueBindPromoter = (): Runner => ({
  // The three words are searched for in the text, not parsed, so the parameters may stand in any
  // order.
  willHandle: (text) =>
    settings.downloadCenterBase !== '' &&
    text.startsWith(downloadCentrePage(settings.downloadCenterBase)) &&
    ['invite_code', 'league_id', 'type=4'].every((key) => text.includes(key)),
  async handle(text) {
    const invite = scannedInvite(text, '扫码识别绑定联赛二维码');
    if (invite === null) return false;
    const { query, inviteCode } = invite;
    const clubId = query.get('club_id') ?? '';
    if (scanSession.imIdentity() === PROMOTER_IDENTITY) {
      if (!isOverlayOpen(LEAGUE_JOIN_DIALOG))
        scanPorts.showLeagueJoin(inviteCode, clubId, query.get('league_id') ?? '');
    } else if (!isOverlayOpen(BIND_PROMOTER_DIALOG)) {
      scanPorts.showBindPromoter(inviteCode, clubId, query.get('ag_userID') ?? '');
    }
    // True even when no dialog was shown; false would let `GoBrowserPage` open the same address
    // outside the app.
    return true;
  },
});
