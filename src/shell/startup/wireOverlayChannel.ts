import { runInAction } from 'mobx';
import { WechatHelper } from '../../account/wechat/WechatHelper';
import { HomeController } from '../../home/HomeController';
import { ConversationTopMenuController } from '../../home/topmenu/ConversationTopMenuController';
import { jjShare } from '../../mahjong/home/buddyInvitation';
import { MerChantHomeController } from '../../merchant/home/MerChantHomeController';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { settings } from '../../settings';
import { registry } from '../../toolkit';
import { fillChannelPorts } from '../../web/overlay/channel/channelPorts';
import { createAndEnterFriendRoom } from './createAndEnterFriendRoom';

/** The overlay pages' calls reach the home, the mahjong home and WeChat here. */
export function wireOverlayChannel(): void {
  const home = () => registry.tryFind(HomeController);
  fillChannelPorts({
    statusBarHeight: () => home()?.statusBarHeight ?? 0,
    toFirstTab: () => {
      const found = home();
      if (found) runInAction(() => (found.showCompetitionTab = !found.showCompetitionTab));
    },
    openSideBar: () => home()?.openDrawer(),
    goServiceChat: async () => registry.tryFind(ConversationTopMenuController)?.goServiceChat(),
    createFriendRoom: createAndEnterFriendRoom,
    shareMatchInvitation: async (match) => {
      await jjShare(match, true);
      return true;
    },
    refreshShopRights: () => void MerChantHomeController.to.getRightsListById(),
    wechatInstalled: () => WechatHelper.instance.isWechatInstalled(),
    wechatShareImage: (imageUrl) => WechatHelper.instance.startShareImage(imageUrl),
    wechatShareWebPage: (imageUrl, title, page, description) =>
      WechatHelper.instance.startShareWebImage(imageUrl, title, page, description),
    wechatLaunchMiniProgram: (path, miniProgramType) =>
      WechatSdk.port.launchMiniProgram({ username: settings.wechatMatchMiniProgramId, path, miniProgramType }),
    wechatPay: (order, onPay) => WechatHelper.instance.startPay(order, onPay),
  });
}
