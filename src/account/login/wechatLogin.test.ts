import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { OneKeyLogin } from '../../platform/onekey/OneKeyLogin';
import type { OneKeyLoginListeners, OneKeyLoginPort } from '../../platform/onekey/OneKeyLoginPort';
import type { WechatPort, WechatResponse } from '../../platform/wechat/WechatPort';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { resetSessionPorts } from '../../session/sessionPorts';
import { navigation, registry } from '../../toolkit';
import { WechatHelper } from '../wechat/WechatHelper';
import { WeixinLoginController } from '../weixin/WeixinLoginController';
import { LoginController } from './LoginController';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {}, closeAllLoading: () => {} }));

const standIn = connectStandIn(startServer);
const Page = () => null;
const WECHAT_APP = 'wx0000000000standin';

let toasts: string[];
let logins: AccountModel[];
let userMsg: AccountModel;
let auths: number;

/** WeChat as a test speaks for it: each authorisation is answered by `answer`. */
function wechat(answer: () => Promise<Omit<WechatResponse & { kind: 'auth' }, 'kind' | 'state'>>) {
  const listeners = new Set<(response: WechatResponse) => void>();
  const port: WechatPort = {
    register: async () => {},
    isWeChatInstalled: async () => true,
    sendAuth: async () => {
      auths++;
      const response: WechatResponse = { kind: 'auth', state: 'auth', ...(await answer()) };
      for (const listener of [...listeners]) listener(response);
    },
    pay: async () => {},
    launchMiniProgram: async () => {},
    share: async () => {},
    listen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  WechatSdk.use(port);
}

/** The code the stand-in WeChat hands the app for one of its users. */
async function codeFor(openid: string): Promise<string> {
  const reply = await standIn.call('post', '/api/wxopen/authorize', { appid: WECHAT_APP, openid });
  return (reply.data as { code: string }).code;
}

const granted = (openid: string) => async () => ({ errCode: 0, errStr: '', code: await codeFor(openid) });

beforeEach(async () => {
  toasts = [];
  logins = [];
  auths = 0;
  userMsg = new AccountModel();
  for (const kind of ['fail', 'text', 'failWhite', 'fail2', 'success2'] as const) {
    vi.spyOn(LBToast, kind).mockImplementation((text: string) => {
      toasts.push(text);
      return () => {};
    });
  }
  registry.lazyPut(
    AuthService,
    () =>
      ({
        get userMsg() {
          return userMsg;
        },
        onUserLogin: async (account: AccountModel) => {
          logins.push(account);
          userMsg = account;
        },
        setBindWx: (value: number) => {
          userMsg = userMsg.copyWith({ is_bind_wx: value });
        },
      }) as unknown as AuthService,
  );
  navigation.configure({
    routes: ['/login', '/home', '/WeixinLoginView', '/accountAndSafe'].map((name) => ({ name, page: Page })),
    initialRoute: '/login',
  });
  await navigation.start();
  WechatHelper.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  WechatSdk.reset();
  OneKeyLogin.use(null);
  navigation.reset();
  registry.reset();
  resetSessionPorts();
});

async function loginPage(): Promise<LoginController> {
  const controller = registry.put(new LoginController());
  controller.toggleAgree();
  await controller.getWechatState();
  return controller;
}

// The stand-in's answers can take seconds on a loaded machine.
const STAND_IN_WAIT = { timeout: 10_000 };

describe('WeChat login', () => {
  it('a WeChat user with an account logs in with the binding set', async () => {
    wechat(granted('o_demo_lanbo_three'));
    const controller = await loginPage();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await controller.startWechatLogin();
    await controller.startWechatLogin();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(logins).toHaveLength(1), STAND_IN_WAIT);
    expect(auths).toBe(1);
    expect(logins[0]).toMatchObject({ userID: '10003', is_bind_wx: 1 });
  });

  it('a WeChat user without an account opens "/WeixinLoginView" with the code, over the login page', async () => {
    const code = await codeFor('o_demo_guest');
    wechat(async () => ({ errCode: 0, errStr: '', code }));
    const controller = await loginPage();
    await controller.startWechatLogin();
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/WeixinLoginView'), STAND_IN_WAIT);
    expect(navigation.current?.parameters).toEqual({ code });
    expect(logins).toEqual([]);
  });

  it.each([
    [-4, '', '您已拒绝微信授权，为了您的账号安全，推荐您使用微信登录'],
    [-2, '', '您已拒绝微信授权，为了您的账号安全，推荐您使用微信登录'],
    [-1, '授权失败', '授权失败'],
    [-3, '', '取消授权'],
  ])('an authorisation answered %s (%o) before any login says "%s" and stays', async (errCode, errStr, text) => {
    wechat(async () => ({ errCode, errStr, code: '' }));
    const controller = await loginPage();
    await controller.startWechatLogin();
    await vi.waitFor(() => expect(toasts).toEqual([text]), STAND_IN_WAIT);
    expect(navigation.currentRouteName).toBe('/login');
  });
});

describe('WeChat binding', () => {
  async function boundAccount(): Promise<LoginController> {
    const account = await standIn.login('13800000002');
    userMsg = AccountModel.of({ userID: account.userID, chatToken: account.chatToken, imToken: account.imToken });
    const controller = await loginPage();
    controller.isBindingWechat = true;
    return controller;
  }

  it('a bind state without an owner id goes home and clears the binding flag', async () => {
    wechat(granted('o_demo_guest'));
    await standIn.force({
      path: '/api/account/account/wx_is_bind',
      body: { errCode: 0, errMsg: '', data: { isBindWx: 1 } },
    });
    const controller = await boundAccount();
    await controller.startWechatLogin();
    await vi.waitFor(() => expect(toasts).toEqual(['微信绑定失败，直接登录']), STAND_IN_WAIT);
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/home'), STAND_IN_WAIT);
    expect(controller.isBindingWechat).toBe(false);
  });

  it('a refused authorisation while binding says "绑定失败" and also ends the binding', async () => {
    wechat(async () => ({ errCode: -2, errStr: '', code: '' }));
    const controller = await boundAccount();
    await controller.startWechatLogin();
    await vi.waitFor(() => expect(toasts).toEqual(['绑定失败']), STAND_IN_WAIT);
    expect(controller.isBindingWechat).toBe(false);
  });
});

describe('WeChat-first registration', () => {
  it('asks anew at each code request whether the number has an account', async () => {
    const controller = registry.put(new WeixinLoginController());
    const fresh = `134${String(Date.now()).slice(-8)}`;
    controller.updatePhone(fresh);
    expect(await controller.getValidateCode()).toBe(true);
    expect(controller.isRegistered).toBe(false);
    controller.updatePhone('13800000001');
    expect(await controller.getValidateCode()).toBe(true);
    expect(controller.isRegistered).toBe(true);
  });

  it('a refused binding says why and goes home after 1500 ms', async () => {
    await standIn.login('13800000002');
    const controller = registry.put(new WeixinLoginController());
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await controller.wechatBind();
    expect(toasts).toEqual(['微信授权已失效,\n绑定失败，直接登录']);
    expect(navigation.currentRouteName).toBe('/login');
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(navigation.currentRouteName).toBe('/home'), STAND_IN_WAIT);
  });
});

describe('one-tap login', () => {
  function carrier(code: number, token?: string) {
    let listeners: OneKeyLoginListeners | null = null;
    const finished: string[] = [];
    const port: OneKeyLoginPort = {
      init: async () => ({ code: 1000, message: '' }),
      getPhoneInfo: async () => ({ code: 1000, message: '' }),
      setPageConfig: () => {},
      setListeners: (next) => {
        listeners = next;
      },
      openLoginAuth: async () => ({ code: 1000, message: '' }),
      setCheckBoxValue: () => {},
      finishAuthActivity: () => finished.push('closed'),
    };
    OneKeyLogin.use(port);
    return { finished, confirm: () => listeners?.onLoginResult({ code, message: '', token }) };
  }

  it('1011 sends nothing and leaves the page open', async () => {
    const page = carrier(1011);
    const controller = await loginPage();
    await controller.goOneKeyLogin();
    page.confirm();
    await Promise.resolve();
    expect(standIn.sent).toEqual([]);
    expect(page.finished).toEqual([]);
  });

  it('1000 with a token logs the number in', async () => {
    const token = (await standIn.call('post', '/api/carrier/token', { mobile: '13800000001' })).data as {
      token: string;
    };
    const page = carrier(1000, token.token);
    const controller = await loginPage();
    await controller.goOneKeyLogin();
    page.confirm();
    await vi.waitFor(() => expect(logins).toHaveLength(1), STAND_IN_WAIT);
    expect(logins[0]).toMatchObject({ userID: '10001' });
    expect(page.finished).toEqual(['closed']);
  });
});
