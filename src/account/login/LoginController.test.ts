import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { fillHttpHooks } from '../../core/http/httpHooks';
import { md5Hex } from '../../core/http/md5Hex';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import type { AccountModel } from '../../session/auth/AccountModel';
import { AuthService } from '../../session/auth/AuthService';
import { fillSessionPorts, resetSessionPorts } from '../../session/sessionPorts';
import { navigation, registry } from '../../toolkit';
import { CheckProtocolDialog } from './CheckProtocolDialog';
import { LoginController } from './LoginController';
import { LoginType } from './LoginType';

// The overlay's spinner animates, which happy-dom cannot; the tests do not look at it.
vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);
const Page = () => null;
const LOGIN_PATH = '/api/account/account/login';

let fails: string[];
let logins: { account: AccountModel; options?: { offToHome?: boolean } }[];
let clipboard: { text: string; written: string[] };
let customerService: string[];

beforeEach(async () => {
  fails = [];
  logins = [];
  customerService = [];
  clipboard = { text: '', written: [] };
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      readText: async () => clipboard.text,
      writeText: async (text: string) => {
        clipboard.written.push(text);
      },
    },
  });
  vi.spyOn(LBToast, 'fail').mockImplementation((text) => {
    fails.push(text);
    return () => {};
  });
  fillHttpHooks({
    dialogs: {
      realName: () => {},
      customerService: (message) => customerService.push(message),
      openBrowser: () => {},
    },
  });
  // The session service is another part's; here it only records the logins it is handed.
  registry.lazyPut(
    AuthService,
    () =>
      ({
        onUserLogin: async (account: AccountModel, options?: { offToHome?: boolean }) => {
          logins.push({ account, options });
        },
      }) as unknown as AuthService,
  );
  navigation.configure({
    routes: [
      { name: '/login', page: Page },
      { name: '/home', page: Page },
      { name: '/updateAccountPassword', page: Page },
    ],
    initialRoute: '/login',
  });
  await navigation.start();
});

afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
  resetSessionPorts();
});

/** The login page's controller, consent given unless told otherwise. */
async function page({ agree = true, phone = '' } = {}) {
  const controller = registry.put(new LoginController());
  await controller.getCheckClipboard();
  if (agree) controller.toggleAgree();
  controller.updatePhone(phone);
  return controller;
}

const smsRequests = () =>
  standIn.sent.filter((request) => request.url.endsWith('/sendSmsCode')).map((request) => bodyOf(request).usedFor);

const lastCode = async (mobile: string, usedFor: number) =>
  (await standIn.call('get', `/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`)).code as string;

describe('LoginController: asking for a code', () => {
  it.each([
    ['an empty number', '', '请输入手机号码'],
    ['a number that is not a mainland mobile', '1234', '请输入正确的手机号'],
  ])('%s (%o) is refused and nothing is sent', async (_case, phone, text) => {
    const controller = await page({ phone });
    await controller.getValidateButtonTap();
    expect(fails).toEqual([text]);
    expect(standIn.sent).toEqual([]);
    expect(controller.countdown).toBe(0);
  });

  it.each([
    ['refused by the close icon', false],
    ['closed by a tap outside', undefined],
  ])('without consent asks for it; %s, nothing is sent and the box stays unticked', async (_case, answer) => {
    const sheet = vi.spyOn(CheckProtocolDialog, 'show').mockResolvedValue(answer);
    const controller = await page({ agree: false, phone: '13800000001' });
    await controller.getValidateButtonTap();
    expect(sheet).toHaveBeenCalledOnce();
    expect(standIn.sent).toEqual([]);
    expect([controller.isAgree, controller.countdown, fails]).toEqual([false, 0, []]);
  });

  it('consent given in the sheet ticks the box and sends the request', async () => {
    vi.spyOn(CheckProtocolDialog, 'show').mockResolvedValue(true);
    const controller = await page({ agree: false, phone: '13800000001' });
    await controller.getValidateButtonTap();
    expect(controller.isAgree).toBe(true);
    expect(smsRequests()).toEqual([3]);
  });

  it('a known number gets a login code and a 59-second count-down that a new one replaces', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const controller = await page({ phone: '13800000001' });
    await controller.getValidateButtonTap();
    expect(smsRequests()).toEqual([3]);
    expect([controller.isRegistered, controller.countdown]).toEqual([true, 59]);

    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(58);
    await controller.getValidateButtonTap(); // refused while counting
    expect(smsRequests()).toEqual([3]);
    vi.advanceTimersByTime(57_000);
    expect(controller.countdown).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);

    controller.countdown = 59;
    controller.timeClick(59);
    vi.advanceTimersByTime(10_000);
    controller.countdown = 59;
    controller.timeClick(59);
    vi.advanceTimersByTime(1000);
    expect([controller.countdown, vi.getTimerCount()]).toEqual([58, 1]);
  });

  it('a number without an account (40001) gets a registration code, and the code login registers it', async () => {
    clipboard.text = '/#/DownloadCenterLbjk?invite_code=INV9&club_id=77';
    const controller = await page({ phone: '13911112222' });
    await controller.getValidateButtonTap();
    expect(smsRequests()).toEqual([3, 1]);
    expect([controller.isRegistered, controller.countdown, fails]).toEqual([false, 59, []]);

    controller.updateValidateCode(await lastCode('13911112222', 1));
    await controller.onLogin();
    const register = standIn.sent.find((request) => request.url.endsWith('/account/password'));
    expect(bodyOf(register)).toMatchObject({
      phoneNumber: '13911112222',
      password: '',
      clubID: '77',
      invitationCode: 'INV9',
      nickname: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
    });
    expect(logins).toHaveLength(1);
    expect(logins[0]!.account.mobile).toBe('13911112222');
    expect(logins[0]!.options).toEqual({ offToHome: false });
    expect(controller.isRegistered).toBe(true);
    expect(clipboard.written).toEqual([clipboard.text]);
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });
});

describe('LoginController: logging in', () => {
  it('logs a known number in with its code and goes home', async () => {
    const controller = await page({ phone: '13800000001' });
    await controller.getValidateButtonTap();
    controller.updateValidateCode(await lastCode('13800000001', 3));
    await controller.onLogin();
    expect(logins.map((login) => login.account.userID)).toEqual(['10001']);
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });

  it("a wrong code shows the server's message and logs nobody in", async () => {
    const controller = await page({ phone: '13800000001' });
    await controller.getValidateButtonTap();
    controller.updateValidateCode('000000');
    await controller.onLogin();
    expect(fails).toEqual(['验证码错误或已过期']);
    expect(logins).toEqual([]);
    expect(navigation.currentRouteName).toBe('/login');
  });

  it('sends the password as its MD5 hex, never as typed', async () => {
    const controller = await page({ phone: '13800000002' });
    controller.switchLoginType();
    controller.updatePwd('demo1234');
    await controller.onLogin();
    expect(bodyOf(standIn.sent[0]).password).toBe(md5Hex('demo1234'));
    expect(JSON.stringify(standIn.sent[0]!.data)).not.toContain('demo1234');
    expect(logins.map((login) => login.account.userID)).toEqual(['10002']);
  });

  it.each([LoginType.sms, LoginType.password])(
    '%s login: code 30207 ends silently after the transport dialog',
    async (type) => {
      await standIn.force({ path: LOGIN_PATH, code: 30207, msg: '账号异常，请联系客服' });
      const controller = await page({ phone: '13800000001' });
      if (type === LoginType.password) controller.switchLoginType();
      controller.updatePwd('demo1234');
      controller.updateValidateCode('123456');
      await controller.onLogin();
      expect(customerService).toEqual(['账号异常，请联系客服']);
      expect(fails).toEqual([]);
      expect(logins).toEqual([]);
    },
  );

  // The code login goes home unless WeChat is known unbound (0); the password login unless it is known bound (1).
  it.each([
    [LoginType.sms, undefined, undefined],
    [LoginType.sms, 0, { offToHome: false }],
    [LoginType.sms, 1, undefined],
    [LoginType.password, undefined, { offToHome: false }],
    [LoginType.password, 0, { offToHome: false }],
    [LoginType.password, 1, undefined],
  ])('%s login with is_bind_wx %s hands the session over with %o', async (type, bound, options) => {
    const record: Record<string, unknown> = {
      imToken: 'im',
      chatToken: 'chat',
      userID: '10001',
      mobile: '13800000001',
    };
    if (bound !== undefined) record.is_bind_wx = bound;
    await standIn.force({ path: LOGIN_PATH, body: { errCode: 0, errMsg: '', data: record } });
    const controller = await page({ phone: '13800000001' });
    if (type === LoginType.password) controller.switchLoginType();
    controller.updatePwd('demo1234');
    controller.updateValidateCode('123456');
    await controller.onLogin();
    expect(logins).toHaveLength(1);
    expect(logins[0]!.options).toEqual(options);
    // A plain hand-over leaves "/home" to the session service; without WeChat the bind prompt goes home itself.
    await navigation.settled();
    expect(navigation.currentRouteName).toBe(options ? '/home' : '/login');
  });

  it('a success without a session record is no login', async () => {
    await standIn.force({ path: LOGIN_PATH, body: { errCode: 0, errMsg: '' } });
    const controller = await page({ phone: '13800000001' });
    controller.updateValidateCode('123456');
    await controller.onLogin();
    expect(logins).toEqual([]);
    expect(fails).toEqual(['数据异常，请检查请求和接口数据']);
  });

  it.each([
    ['', LoginType.sms, '', '123456', false],
    ['13800000001', LoginType.sms, 'x', '', false],
    ['13800000001', LoginType.sms, '', '1', true],
    ['13800000001', LoginType.password, 'pw', '', true],
    ['12345678', LoginType.sms, '', '123456', false],
    ['+86 138-0000', LoginType.sms, '', '123456', true],
    ['12345678901234567', LoginType.sms, '', '123456', false],
    ['138 0000 000a', LoginType.sms, '', '123456', false],
  ])('the login button for %o (%s, password %o, code %o) is enabled: %s', async (phone, type, pwd, code, on) => {
    const controller = await page({ phone });
    if (type === LoginType.password) controller.switchLoginType();
    controller.updatePwd(pwd);
    controller.updateValidateCode(code);
    expect(controller.loginEnable).toBe(on);
  });
});

describe('LoginController: before the app-wide services', () => {
  it('a code asked for while they load goes once they have started', async () => {
    let started: ((value: boolean) => void) | undefined;
    fillSessionPorts({ servicesStarted: () => new Promise((resolve) => (started = resolve)) });
    const controller = await page({ phone: '13800000001' });
    const tap = controller.getValidateButtonTap();
    await vi.waitFor(() => expect(started).toBeDefined());
    expect(standIn.sent).toEqual([]);
    started?.(true);
    await tap;
    expect(smsRequests()).toEqual([3]);
    expect(controller.countdown).toBe(59);
  });

  // The user gave up on loading them: the retry dialog has said so, nothing else is shown.
  it.each([
    ['a code request', LoginType.sms, (controller: LoginController) => controller.getValidateButtonTap()],
    ['a code login', LoginType.sms, (controller: LoginController) => controller.onLogin()],
    ['a password login', LoginType.password, (controller: LoginController) => controller.onLogin()],
  ])('when they could not be loaded, %s sends nothing and logs nobody in', async (_case, type, act) => {
    fillSessionPorts({ servicesStarted: async () => false });
    const controller = await page({ phone: '13800000001' });
    if (type === LoginType.password) controller.switchLoginType();
    controller.updatePwd('demo1234');
    controller.updateValidateCode('123456');
    await act(controller);
    expect([standIn.sent, logins, fails, controller.countdown]).toEqual([[], [], [], 0]);
    expect(navigation.currentRouteName).toBe('/login');
  });
});

describe('LoginController: the clipboard invitation', () => {
  it.each([
    [
      'an invite link with a name',
      '/#/DownloadCenterLbjk?invite_code=A1&ag_name=%E5%BC%A0%E4%B8%89',
      '"张三"邀请您登录',
    ],
    ['an invite link without a name', '/#/DownloadCenterLbjk?invite_code=A1', '欢迎登录岚泊竞技'],
    ['any other text', 'hello', '手机号登录'],
    ['nothing', '', '手机号登录'],
  ])('%s (%o) sets the title %o', async (_case, text, title) => {
    clipboard.text = text;
    const controller = await page();
    expect(controller.welcomeTitle).toBe(title);
  });

  it('"找回密码" opens the password page with the invitation and no phone', async () => {
    clipboard.text = '/#/DownloadCenterLbjk?invite_code=A1&club_id=9';
    const controller = await page({ phone: '13800000001' });
    controller.LoginHelpClick();
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/updateAccountPassword');
    expect(navigation.current?.arguments).toEqual({ phone: null, type: 'forget', inviteCode: 'A1', clubId: '9' });
  });
});
