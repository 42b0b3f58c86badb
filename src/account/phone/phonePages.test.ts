import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../server/testing/startServer';
import { md5Hex } from '../../core/http/md5Hex';
import { bodyOf, connectStandIn } from '../../core/http/testing/standInHttp';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { type Class, navigation, registry } from '../../toolkit';
import { ModifyPhoneController } from './ModifyPhoneController';
import type { PhoneCodeController } from './PhoneCodeController';
import { UpdateAccountPasswordArgument } from './UpdateAccountPasswordArgument';
import { UpdateAccountPasswordController } from './UpdateAccountPasswordController';
import { UpdateType } from './UpdateType';
import { VerifyPhoneController } from './VerifyPhoneController';
import { VerifyType } from './VerifyType';

vi.mock('../../kit/loading/showLoading', () => ({ showLoading: () => () => {} }));

const standIn = connectStandIn(startServer);
const Page = () => null;

let toasts: string[];
let logouts: number;

const pages: Record<string, Class<PhoneCodeController>> = {
  '/modifyPhone': ModifyPhoneController,
  '/verifyPhone': VerifyPhoneController,
  '/updateAccountPassword': UpdateAccountPasswordController,
};

beforeEach(async () => {
  toasts = [];
  logouts = 0;
  for (const name of ['fail', 'success'] as const) {
    vi.spyOn(LBToast, name).mockImplementation((first?: unknown) => {
      toasts.push(typeof first === 'string' ? first : ((first as { text?: string })?.text ?? ''));
      return () => {};
    });
  }
  registry.lazyPut(AuthService, () => ({ logout: async () => void logouts++ }) as unknown as AuthService);
  navigation.configure({
    routes: [
      { name: '/home', page: Page },
      ...Object.entries(pages).map(([name, cls]) => ({
        name,
        page: Page,
        binding: () => registry.put(new (cls as new () => PhoneCodeController)()),
      })),
    ],
    initialRoute: '/home',
  });
  await navigation.start();
});

afterEach(() => {
  vi.useRealTimers();
  navigation.reset();
  registry.reset();
});

async function open<T extends PhoneCodeController>(name: string, argument?: unknown) {
  const result = navigation.toNamed<boolean>(name, { arguments: argument });
  await navigation.settled();
  return { page: registry.find(pages[name]!) as T, result };
}

const forgotten = new UpdateAccountPasswordArgument({ type: UpdateType.forget });
const lastCode = async (mobile: string, usedFor: number) =>
  (await standIn.call('get', `/__test/account/sms-code?mobile=${mobile}&usedFor=${usedFor}`)).code as string;

describe('phone pages', () => {
  it.each([
    ['/modifyPhone', undefined],
    ['/updateAccountPassword', forgotten],
  ])('%s: asking a code without a number says "请输入手机号码" and starts no count-down', async (name, argument) => {
    const { page } = await open(name, argument);
    await page.tapValidateButton();
    expect(toasts).toEqual(['请输入手机号码']);
    expect([standIn.sent, page.countdown]).toEqual([[], 0]);
  });

  it("a refused code request shows the server's message and starts no count-down", async () => {
    await standIn.login('13800000003');
    const { page } = await open('/modifyPhone');
    page.updatePhone('13800000002');
    await page.tapValidateButton();
    expect(toasts).toEqual(['该手机号已被使用']);
    expect(page.countdown).toBe(0);
  });

  it('a code sent counts down from 59, and the button sends nothing meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page } = await open('/updateAccountPassword', forgotten);
    page.updatePhone('13800000002');
    await page.tapValidateButton();
    expect(bodyOf(standIn.sent[0]).usedFor).toBe(2);
    expect(page.countdown).toBe(59);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.countdown).toBe(58);
    await page.tapValidateButton();
    expect(standIn.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(page.countdown).toBe(0);
  });

  it.each([
    ['five characters twice', '12345', '12345', '请输入6位数以上密码'],
    ['six and five', '123456', '12345', '请输入6位数以上密码'],
    ['two different passwords', '123456', '654321', '两次输入密码不一致'],
  ])('the password page refuses %s before sending', async (_case, first, second, text) => {
    const { page } = await open<UpdateAccountPasswordController>('/updateAccountPassword', forgotten);
    page.updatePhone('13800000002');
    page.updateValidateCode('123456');
    page.updateNewPassword(first);
    page.updateConfirmPassword(second);
    await page.confirmModify();
    expect([toasts, standIn.sent]).toEqual([[text], []]);
  });

  it('the password page sets the new password by its MD5 and goes back', async () => {
    const { page, result } = await open<UpdateAccountPasswordController>(
      '/updateAccountPassword',
      new UpdateAccountPasswordArgument({ type: UpdateType.forget, phone: '13800000002' }),
    );
    expect(page.phone).toBe('13800000002');
    expect(page.phoneEditingController.text).toBe('13800000002');
    await page.tapValidateButton();
    page.updateValidateCode(await lastCode('13800000002', 2));
    page.updateNewPassword('654321');
    expect(page.confirmEnable).toBe(false);
    page.updateConfirmPassword('654321');
    expect(page.confirmEnable).toBe(true);
    await page.confirmModify();
    expect(bodyOf(standIn.sent[1]).password).toBe(md5Hex('654321'));
    expect(toasts).toEqual(['修改成功']);
    expect(await result).toBeUndefined();
    const login = await standIn.call('post', '/api/account/account/login', {
      phoneNumber: '13800000002',
      password: md5Hex('654321'),
    });
    expect(login.errCode).toBe(0);
  });

  it("the verify page checks the session's own number, which cannot be changed, and returns true", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await standIn.login('13800000001');
    const { page, result } = await open('/verifyPhone', VerifyType.gestureModify);
    expect(page.phoneEditable).toBe(false);
    page.updatePhone('13800000002');
    expect(page.phone).toBe('13800000001');
    await page.tapValidateButton();
    page.updateValidateCode('000000');
    await page.confirmModify();
    expect(toasts).toEqual(['验证码错误或已过期']);
    expect(navigation.currentRouteName).toBe('/verifyPhone');

    page.updateValidateCode(await lastCode('13800000001', 6));
    await page.confirmModify();
    expect(bodyOf(standIn.sent.at(-1)).phoneNumber).toBe('13800000001');
    expect(navigation.currentRouteName).toBe('/verifyPhone');
    await vi.advanceTimersByTimeAsync(300);
    expect(await result).toBe(true);
  });

  it('a phone change goes back and ends the session', async () => {
    await standIn.login('13800000003');
    const { page, result } = await open('/modifyPhone');
    page.updatePhone('13955556666');
    await page.tapValidateButton();
    page.updateValidateCode(await lastCode('13955556666', 4));
    await page.confirmModify();
    expect(toasts).toEqual(['修改成功']);
    expect(await result).toBeUndefined();
    expect(logouts).toBe(1);
  });

  it.each([
    ['/verifyPhone', undefined],
    ['/verifyPhone', 'gesture'],
    ['/updateAccountPassword', { type: 'forget' }],
  ])('%s closes at once with the argument %o', async (name, argument) => {
    void navigation.toNamed(name, { arguments: argument });
    await navigation.settled();
    await navigation.settled();
    expect(navigation.currentRouteName).toBe('/home');
  });
});
