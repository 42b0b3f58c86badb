import { MeController } from '../../home/me/MeController';
import { fillScanAction } from '../../kit/scan/ScanAction';
import { fillMePorts } from '../../me/mePorts';
import { fillScanPorts } from '../../miniapp/scan/scanPorts';

function openBindPromoter(inviteCode: string, clubId: string, agUserId: string): void {
  void Promise.all([
    import('../../home/me/bind/BindPromoterDialog'),
    import('../../home/me/bind/BindPromoterArgument'),
  ]).then(([{ showBindPromoterDialog }, { BindPromoterArgument }]) =>
    showBindPromoterDialog(new BindPromoterArgument(inviteCode, clubId, agUserId, '')),
  );
}

/**
 * Every scan entry runs the scan handler; its binding actions open the home's bind flows, and the QR card's
 * invitation goes out through WeChat. Each loads with its first use.
 */
export function wireScan(): void {
  fillScanAction({
    scan: async (argument) => {
      const { ScanHandler } = await import('../../miniapp/scan/ScanHandler');
      await ScanHandler.instance.scan(argument);
    },
  });
  fillScanPorts({
    showBindPromoter: openBindPromoter,
    showLeagueJoin: (inviteCode, clubId, leagueId) => {
      void Promise.all([
        import('../../home/league/LeagueJoinDialog'),
        import('../../home/league/LeagueJoinArgument'),
      ]).then(([{ showLeagueJoinDialog }, { LeagueJoinArgument }]) =>
        showLeagueJoinDialog(new LeagueJoinArgument(inviteCode, clubId, leagueId)),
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
    inviteWechatFriend: async () => {
      await MeController.to.inviteWechatFriend();
    },
  });
}
