import type { BannerModel3 } from '../../competition/model/banner/BannerModel3';
import { definePorts } from '../../toolkit';

/** The badge beside the user's name: a member's, a lapsed member's, or none. */
export type VipBadge = 'vip' | 'notVip' | null;

// What the side drawer asks of the me tab and the competition home, which it may not import; the shell
// fills them in. The defaults keep the drawer working alone (tests).
function defaults() {
  return {
    /** The badge of the user's membership (shown to users with a bound agent or of IM identity 2). */
    vipBadge: (): VipBadge => null,
    /** Invites WeChat friends to download the app. */
    inviteWechatFriend: async (): Promise<void> => {},
    /** The customer service of the me tab. */
    openCustomer: async (): Promise<void> => {},
    /** A drawer banner's target. */
    openBanner: (_banner: BannerModel3): void => {},
  };
}

const layer = definePorts(defaults);

export const sideBarPorts = layer.ports;
export const fillSideBarPorts = layer.fill;
