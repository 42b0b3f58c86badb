import type { UserMatchInfo } from '../../../competition/model/clubmatch/UserMatchInfo';
import { LogUtil } from '../../../core/log/LogUtil';
import type { MiniProgramType, WechatPayOrder, WechatPayResponse } from '../../../platform/wechat/WechatPort';
import { definePorts } from '../../../toolkit';

// What the overlay pages' calls ask of subsystems the web overlays may not import (the home, the mahjong
// home). The shell fills these in at start-up; until then the calls do nothing there.
function defaults() {
  return {
    /** The home's status-bar height. */
    statusBarHeight: (): number => 0,
    /** The home page goes to its first tab. */
    toFirstTab: (): void => {},
    /** The home page's side drawer opens, when the home is there. */
    openSideBar: (): void => {},
    /** The dedicated customer-service chat opens. */
    goServiceChat: async (): Promise<void> => LogUtil.d('客服会话未接入'),
    /**
     * The friend-room invitation of a match goes out through the forward page, and the game opens after;
     * whether it could be shared at all.
     */
    shareMatchInvitation: async (_match: UserMatchInfo): Promise<boolean> => {
      LogUtil.d('好友房邀请未接入');
      return false;
    },
    /**
     * A friend room made on the mahjong home with the rule settings (JSON text) and the home's first buddy
     * room entered; true when there was one to enter.
     */
    createFriendRoom: async (_settings: string): Promise<boolean> => false,
    /** The shop overlay closed: the merchant home reloads the user's rights totals, which a purchase may change. */
    refreshShopRights: (): void => {},
    /** WeChat, through the app's one helper of it. */
    wechatInstalled: async (): Promise<boolean> => false,
    wechatShareImage: async (_imageUrl: string): Promise<void> => {},
    wechatShareWebPage: async (_imageUrl: string, _title: string, _page: string, _description: string) => {},
    wechatLaunchMiniProgram: async (_path: string, _type: MiniProgramType): Promise<void> => {},
    /** WeChat Pay of the order's parameters; `onPay` hears WeChat's answer. */
    wechatPay: async (_order: WechatPayOrder, _onPay: (response: WechatPayResponse) => void): Promise<void> => {},
  };
}

export type ChannelPorts = ReturnType<typeof defaults>;
const layer = definePorts(defaults);
export const channelPorts: ChannelPorts = layer.ports;
export const fillChannelPorts = layer.fill;
export const resetChannelPorts = layer.reset;
