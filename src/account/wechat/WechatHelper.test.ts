import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { Preferences } from '../../core/storage/Preferences';
import { LBToast } from '../../kit/toast/LBToast';
import type { WechatPort, WechatResponse } from '../../platform/wechat/WechatPort';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { WechatHelper } from './WechatHelper';

/** The stand-in's requests, answered by a WeChat that a test speaks for. */
function scriptedWechat() {
  const listeners: Array<(response: WechatResponse) => void> = [];
  const sent: string[] = [];
  const port: WechatPort = {
    register: async () => {},
    isWeChatInstalled: async () => true,
    sendAuth: async (scope, state) => {
      sent.push(`${scope}/${state}`);
    },
    pay: async () => {},
    launchMiniProgram: async () => {},
    share: async () => {},
    listen: (listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  WechatSdk.use(port);
  const answer = (response: WechatResponse) => {
    for (const listener of [...listeners]) listener(response);
  };
  return { sent, answer };
}

const auth = (errCode: number): WechatResponse => ({ kind: 'auth', errCode, errStr: '', code: 'c1', state: 'auth' });

// The stand-in's share and pay screens load with their first use; loaded here, no import is still on its way at
// teardown.
beforeAll(() =>
  Promise.all([import('../../platform/wechat/wechatShareSheet'), import('../../platform/wechat/wechatPaySheet')]),
);

/** The person's answer on the stand-in WeChat's pay screen, once it is there. */
async function payScreenAnswer(label: '确认支付' | '取消'): Promise<void> {
  const button = await vi.waitFor(() => {
    const found = [...document.querySelectorAll('button')].find((one) => one.textContent === label);
    if (!found) throw new Error('no pay screen yet');
    return found;
  });
  button.click();
}
beforeEach(() => WechatHelper.resetForTests());
afterEach(() => {
  WechatSdk.reset();
  vi.restoreAllMocks();
});

describe('WechatHelper.startShareLocalImage', () => {
  it('shares a web-page card with the logo to a chat', async () => {
    WechatSdk.setInstalled(true);
    const shared = await WechatHelper.instance.startShareLocalImage('标题', 'https://a.example/x', {
      description: '说明',
    });
    expect(shared).toBe(true);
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
    expect(await WechatHelper.instance.startShareLocalImage('标题', 'https://a.example/x')).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('此功能需要微信才能正常使用，请下载安装微信。');
    expect(WechatSdk.sharedPages()).toEqual([]);
  });
});

describe('WechatHelper requests', () => {
  it('registers the app once, on first use', () => {
    void WechatHelper.instance;
    void WechatHelper.instance;
    expect(WechatSdk.calls().filter((call) => call.method === 'register')).toHaveLength(1);
  });

  it.each([
    [undefined, 'wx0000000000standin'],
    ['wx-web-page', 'wx-web-page'],
  ])('pays with appId %s as %s and "Sign=WXPay"', async (appId, sent) => {
    const onPay = vi.fn();
    const order = { nonce: 'n', partnerId: 'p', prepayId: 'pp', sign: 's', timestamp: '1', appId };
    await WechatHelper.instance.startPay(order, onPay);
    await payScreenAnswer('确认支付');
    await vi.waitFor(() => expect(onPay).toHaveBeenCalledExactlyOnceWith({ kind: 'pay', errCode: 0, errStr: '' }));
    const pay = WechatSdk.calls().find((call) => call.method === 'pay');
    expect(pay).toMatchObject({ request: { appId: sent, packageValue: 'Sign=WXPay', nonceStr: 'n' } });
  });

  it('hears a payment cancelled on the pay screen as WeChat says it, with no error text', async () => {
    const onPay = vi.fn();
    await WechatHelper.instance.startPay(
      { nonce: 'n', partnerId: 'p', prepayId: 'pp', sign: 's', timestamp: '1' },
      onPay,
    );
    await payScreenAnswer('取消');
    await vi.waitFor(() => expect(onPay).toHaveBeenCalledExactlyOnceWith({ kind: 'pay', errCode: -2, errStr: '' }));
  });

  it('opens the pay mini-program with an empty user id when nobody is logged in', () => {
    WechatHelper.instance.startLaunchMiniProgramPay('A1', () => {});
    const launch = WechatSdk.calls().find((call) => call.method === 'launchMiniProgram');
    expect(launch).toMatchObject({ request: { path: 'pages/pay/index?orderNo=A1&userId=', miniProgramType: 0 } });
  });

  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [3, 2],
  ])('shares the match mini-program with preference %s as type %s', async (preference, type) => {
    WechatSdk.setInstalled(true);
    Preferences.openWxminiType = preference;
    await WechatHelper.instance.startShareMiniProgram(new Uint8Array([1]), '比赛', 'pages/match?id=1');
    const share = WechatSdk.calls().find((call) => call.method === 'share');
    expect(share).toMatchObject({ share: { miniProgramType: type, webpageUrl: '1', withShareTicket: false } });
  });
});

describe('WechatHelper auth responses', () => {
  it('hands a login answer to the login callback, refusals included', async () => {
    const wechat = scriptedWechat();
    const onAuth = vi.fn();
    await WechatHelper.instance.startAuthLogin(() => {}, onAuth);
    expect(wechat.sent).toEqual(['snsapi_userinfo/auth']);
    wechat.answer(auth(-4));
    expect(onAuth).toHaveBeenCalledWith(expect.objectContaining({ errCode: -4 }));
  });

  it('after dispose a late answer, and any share answer, reach nobody', async () => {
    const wechat = scriptedWechat();
    const onAuth = vi.fn();
    const onPay = vi.fn();
    await WechatHelper.instance.startAuthLogin(() => {}, onAuth);
    wechat.answer({ kind: 'share', errCode: 0 });
    WechatHelper.instance.dispose();
    wechat.answer(auth(0));
    wechat.answer({ kind: 'pay', errCode: 0, errStr: '' });
    expect(onAuth).not.toHaveBeenCalled();
    expect(onPay).not.toHaveBeenCalled();
  });

  it('a refused profile authorisation calls nobody back', async () => {
    const wechat = scriptedWechat();
    const onInfo = vi.fn();
    WechatHelper.instance.fetchUserInfo(onInfo);
    wechat.answer(auth(-2));
    await Promise.resolve();
    expect(onInfo).not.toHaveBeenCalled();
  });
});
