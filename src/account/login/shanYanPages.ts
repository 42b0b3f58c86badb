import { WebConstants } from '../../core/config/WebConstants';
import type { OneKeyPageConfig } from '../../platform/onekey/OneKeyLoginPort';

export const OTHER_BUTTON = 'other_custom_button';
export const WEIXIN_BUTTON = 'weixin_custom_button';

function pageConfig(backgroundImage: string, confirmText: string, customControls: OneKeyPageConfig['customControls']) {
  return {
    backgroundImage,
    confirmText,
    // 87.2 % of the screen width, in whole logical pixels.
    confirmWidth: Math.trunc(window.innerWidth * 0.872),
    checkedImage: 'ic_checked',
    uncheckedImage: 'ic_uncheck',
    privacyLead: '我已阅读并同意',
    privacyLinks: [
      { text: '服务协议', url: WebConstants.getUserProtocol() },
      { text: '隐私协议', url: WebConstants.getPrivacyProtocol() },
    ],
    customControls,
  } satisfies OneKeyPageConfig;
}

/** The carrier page configurations that the login page and the WeChat-first registration page share. */
export const ShanYanUIMixin = {
  configAndroidUI(): OneKeyPageConfig {
    return pageConfig('ic_login_bg', '本机一键登录/注册', [
      { id: OTHER_BUTTON, text: '其他方式登录', look: 'bar' },
      { id: WEIXIN_BUTTON, text: '使用微信登录 >', look: 'link' },
    ]);
  },

  configBindAndroidUI(): OneKeyPageConfig {
    return pageConfig('ic_login_bind_bg', '本机号码一键绑定', [
      { id: OTHER_BUTTON, text: '绑定其他手机号', look: 'link' },
    ]);
  },
};
