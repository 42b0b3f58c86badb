import { tr } from '../../core/i18n/Translations';
import { fillScanAction } from '../../kit/scan/ScanAction';
import { fillMePorts } from '../../me/mePorts';
import { fillScanPorts } from '../../miniapp/scan/scanPorts';

/**
 * Every scan entry runs the scan handler; its binding actions open the home's bind flows, and the QR card's
 * invitation goes out through WeChat. Each loads with its first use.
 */
export function wireScan(): void {
  fillScanAction({
    scan: async () => {
      const { ScanHandler } = await import('../../miniapp/scan/ScanHandler');
      await ScanHandler.instance.scan();
    },
  });
  fillScanPorts({
    showBindPromoter: (inviteCode, clubId, agUserId) => {
      void Promise.all([
        import('../../home/me/bind/BindPromoterDialog'),
        import('../../home/me/bind/BindPromoterArgument'),
      ]).then(([{ showBindPromoterDialog }, { BindPromoterArgument }]) =>
        showBindPromoterDialog(new BindPromoterArgument(inviteCode, clubId, agUserId, '')),
      );
    },
    checkShop: async (inviteCode, agUserId, clubId) => {
      const { checkShop } = await import('../../home/me/bind/checkShop');
      return checkShop(inviteCode, agUserId, clubId);
    },
    showSignInPrizes: (title, message) => {
      void import('../../home/dialogs/SignInPrizesDialog').then((m) =>
        m.showSignInPrizesDialog(title, message, () => {}),
      );
    },
    showSignInLocation: (onNavigate) => {
      void import('../../home/signin/SignInLocationDialog').then((m) => m.showSignInLocationDialog(onNavigate));
    },
    gotoMap: async (app, destination) => {
      const { MapUtil } = await import('../../device/location/MapUtil');
      await (app === 'amap' ? MapUtil.gotoAMap(destination) : MapUtil.gotoBaiduMap(destination));
    },
  });
  fillMePorts({
    inviteWechatFriend: async (nickname) => {
      const { WechatHelper } = await import('../../account/wechat/WechatHelper');
      await WechatHelper.startShareLocalImage(tr('friendInvitedTitle').replace('%s', nickname), location.origin);
    },
  });
}
