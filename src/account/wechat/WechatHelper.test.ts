import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { WechatHelper } from './WechatHelper';

afterEach(() => {
  WechatSdk.reset();
  vi.restoreAllMocks();
});

describe('WechatHelper.startShareLocalImage', () => {
  it('shares a web-page card with the logo to a chat', async () => {
    WechatSdk.setInstalled(true);
    expect(await WechatHelper.startShareLocalImage('标题', 'https://a.example/x', { description: '说明' })).toBe(true);
    expect(WechatSdk.sharedPages()).toEqual([
      {
        title: '标题',
        webpageUrl: 'https://a.example/x',
        description: '说明',
        thumbnail: 'assets/images/ic_logo.png',
        scene: 'session',
      },
    ]);
  });

  it('without WeChat toasts why and shares nothing', async () => {
    addTranslations({ zh_CN: { installWeChat: '此功能需要微信才能正常使用，请下载安装微信。' } });
    const toast = vi.spyOn(LBToast, 'text').mockReturnValue(() => {});
    expect(await WechatHelper.startShareLocalImage('标题', 'https://a.example/x')).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('此功能需要微信才能正常使用，请下载安装微信。');
    expect(WechatSdk.sharedPages()).toEqual([]);
  });
});
