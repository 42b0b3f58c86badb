import { wechatAccount } from '../../session/wechat/wechatAccount';
import { registry } from '../../toolkit';

// The binding controller of the profile pages, apart from the login page's own.
const BIND_TAG = 'onlyBindWeChat';

const helper = async () => (await import('../../account/wechat/WechatHelper')).WechatHelper.instance;

/** The profile pages reach the account screens' WeChat here; the login code loads with the first use. */
export function wireWechatAccount(): void {
  wechatAccount.fill({
    isWechatInstalled: async () => (await helper()).isWechatInstalled(),
    fetchUserInfo: (onUserInfo) => void helper().then((wechat) => wechat.fetchUserInfo(onUserInfo)),
    dispose: () => void helper().then((wechat) => wechat.dispose()),
    startShareLocalImage: async (title, link) => (await helper()).startShareLocalImage(title, link),
    showBindWechatDialog: (actions) => {
      let released = false;
      let release = () => {};
      void import('../../account/login/LoginController').then(async ({ LoginController }) => {
        if (released) return;
        if (registry.isRegistered(LoginController, BIND_TAG)) registry.delete(LoginController, BIND_TAG);
        const controller = registry.put(new LoginController({ onlyBindWeChat: true }), { tag: BIND_TAG });
        release = () => {
          if (registry.tryFind(LoginController, BIND_TAG) === controller) registry.delete(LoginController, BIND_TAG);
        };
        await controller.getWechatState();
        if (!released) await controller.showBindWechatDialog(actions);
      });
      return () => {
        released = true;
        release();
      };
    },
  });
}
