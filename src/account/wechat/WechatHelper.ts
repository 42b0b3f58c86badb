import { I18n } from '../../core/i18n/I18n';
import { LBToast } from '../../kit/toast/LBToast';
import { WechatSdk } from '../../platform/wechat/WechatSdk';

const logoAsset = 'assets/images/ic_logo.png';

export const WechatHelper = {
  /**
   * Shares a web-page card with the app logo to a WeChat chat. Without WeChat it toasts why and shares nothing;
   * the result says whether the card went out.
   */
  async startShareLocalImage(title: string, link: string, { description = '' } = {}): Promise<boolean> {
    if (!(await WechatSdk.isWeChatInstalled())) {
      LBToast.text(I18n.installWeChat);
      return false;
    }
    await WechatSdk.shareWebPage({ title, webpageUrl: link, description, thumbnail: logoAsset, scene: 'session' });
    return true;
  },
};
