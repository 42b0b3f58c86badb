/*
 * Drives the payment-password controller through each of its four purposes with fake dependencies.
 * A helper builds the controller, types digits as the keypad would and records toasts, refreshes
 * and navigation in one ordered list, so the tests can assert sequence as well as occurrence. The
 * cases follow the success, mismatch and refusal paths, then the keyboard switch and a missing
 * argument. Headings and toasts are compared as Chinese text, which is why the locale is set
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { ResponseModel } from '../../core/model/ResponseModel';
import { SettingPaymentPasswordArgument, type SettingPwdType } from '../model/SettingPaymentPasswordArgument';
import { SettingPaymentPasswordController, type SettingPaymentPasswordDeps } from './SettingPaymentPasswordController';

/**
 * Code 0 plays the accepted reply; any other code plays a refusal and carries a message.
 */
const reply = (code: number) => new ResponseModel(code, code === 0 ? '' : '支付密码错误', null, null, 0);

/**
 * By default the current password is 111111 and setting succeeds; options override either, or add
 * a follow-up route.
 */
function page(type: SettingPwdType, options: { current?: string; setCode?: number; nextRoute?: string } = {}) {
  const calls: string[] = [];
  const deps: SettingPaymentPasswordDeps = {
    userId: () => '20001',
    checkPayPassword: vi.fn(async (password: string) => reply(password === (options.current ?? '111111') ? 0 : 10007)),
    setPaymentPassword: vi.fn(async () => reply(options.setCode ?? 0)),
    refreshWallet: vi.fn(async () => {
      calls.push('refresh');
    }),
    // Returns a do-nothing closer, since the controller calls whatever loading gives it.
    loading: () => () => {},
    successToast: (text) => calls.push(`ok:${text}`),
    failToast: (text) => calls.push(`fail:${text}`),
    // A close without a result is recorded as 'back:', one with digits as 'back:111111'.
    back: (result) => calls.push(`back:${result ?? ''}`),
    replace: (route) => calls.push(`replace:${route}`),
  };
  const argument = new SettingPaymentPasswordArgument(
    type,
    'C0DE',
    type === 'forget' ? '13800000002' : null,
    options.nextRoute ?? null,
  );
  const controller = new SettingPaymentPasswordController(argument, deps);
  controller.onInit();
  // Types the digits, then calls setPassword by hand with the box's text, standing in for the
  // page's completion event. Awaiting it lets the whole step finish before the next entry.
  const enter = async (text: string) => {
    for (const digit of text) controller.onNumTap(digit);
    await controller.setPassword(controller.pwdController.text);
  };
  return { controller, deps, calls, enter };
}

/**
 * The test's current controller, kept here so that afterEach can close it even when an assertion
 * fails.
 */
let open: SettingPaymentPasswordController | null = null;
beforeEach(() => {
  addTranslations(KVZTranslations.keys);
  translations.setLocale('zh_CN');
});
afterEach(() => open?.onClose());

describe('the payment-password page', () => {
  it.each([
    ['setting', '设置支付密码', '设置支付密码'],
    ['update', '修改支付密码', '输入原支付密码'],
    ['check', '开启指纹支付', '输入原支付密码'],
    ['forget', '忘记支付密码', '输入新支付密码'],
  ] as const)('%s shows the title %s and first asks %s', (type, title, heading) => {
    const { controller } = page(type);
    open = controller;
    expect(controller.title).toBe(title);
    expect(controller.prompt.heading).toBe(heading);
  });

  it('setting: two equal entries set it, refresh the wallet, and the guarded route replaces the page', async () => {
    const { controller, deps, calls, enter } = page('setting', { nextRoute: '/redPackRecordDetail' });
    open = controller;
    await enter('135790');
    expect(controller.prompt.heading).toBe('确认支付密码');
    // The first entry is remembered and the box emptied, ready for the confirmation.
    expect(controller.pwdController.text).toBe('');
    await enter('135790');
    expect(deps.setPaymentPassword).toHaveBeenCalledWith({
      userId: '20001',
      type: 1,
      newPassword: '135790',
      currentPassword: null,
      code: 'C0DE',
      mobile: null,
    });
    // The wallet is refreshed before the toast, and the next route takes the place of a plain
    // back.
    expect(calls).toEqual(['refresh', 'ok:设置成功', 'replace:/redPackRecordDetail']);
  });

  it('a mismatch says so and asks the new password again from the start', async () => {
    const { controller, deps, calls, enter } = page('setting');
    open = controller;
    await enter('135790');
    await enter('135791');
    expect(calls).toEqual(['fail:两次输入密码不一致']);
    // The first entry is dropped too, so both must be typed again.
    expect(controller.firstInput).toBe('');
    expect(controller.prompt.heading).toBe('设置支付密码');
    expect(deps.setPaymentPassword).not.toHaveBeenCalled();
  });

  // The six entries run in turn: 000000 is refused, 111111 accepted, 222222 remembered, 333333
  // mismatched, then 222222 twice is submitted.
  it('update: a wrong current password keeps asking it; after the right one a mismatch does not ask it again', async () => {
    const { controller, deps, calls, enter } = page('update');
    open = controller;
    await enter('000000');
    expect(controller.prompt.heading).toBe('输入原支付密码');
    expect(controller.pwdController.text).toBe('');
    await enter('111111');
    expect(controller.prompt.heading).toBe('输入新支付密码');
    await enter('222222');
    await enter('333333');
    expect(controller.prompt.heading).toBe('输入新支付密码');
    await enter('222222');
    await enter('222222');
    // One call for the wrong password and one for the right one; the mismatch adds none.
    expect(deps.checkPayPassword).toHaveBeenCalledTimes(2);
    // The verified 111111 is kept through the mismatch and sent along as the current password.
    expect(deps.setPaymentPassword).toHaveBeenCalledWith(
      expect.objectContaining({ type: 3, newPassword: '222222', currentPassword: '111111' }),
    );
    expect(calls).toEqual(['fail:两次输入密码不一致', 'refresh', 'ok:修改成功', 'back:']);
  });

  it('check: the right password closes the page with the digits, and nothing is set', async () => {
    const { controller, deps, calls, enter } = page('check');
    open = controller;
    await enter('111111');
    // The caller receives the digits as the page's result, with no toast and no refresh.
    expect(calls).toEqual(['back:111111']);
    expect(deps.setPaymentPassword).not.toHaveBeenCalled();
  });

  it('forget: the code and phone go with the new password; a refused code returns to the forgot page', async () => {
    const { controller, deps, calls, enter } = page('forget', { setCode: 10011 });
    open = controller;
    await enter('444444');
    await enter('444444');
    expect(deps.setPaymentPassword).toHaveBeenCalledWith(
      expect.objectContaining({ type: 2, code: 'C0DE', mobile: '13800000002', currentPassword: null }),
    );
    // A refusal shows no toast here and does not refresh the wallet; the only effect is the change
    // of page.
    expect(calls).toEqual(['replace:/forgetPaymentPassword']);
  });

  it('a refused set keeps the page, the digits and the first entry', async () => {
    const { controller, calls, enter } = page('setting', { setCode: 10009 });
    open = controller;
    await enter('135790');
    await enter('135790');
    // For the other purposes a refusal neither navigates nor refreshes, and the entries stay in
    // place.
    expect(calls).toEqual([]);
    expect(controller.pwdController.text).toBe('135790');
    expect(controller.firstInput).toBe('135790');
  });

  it('the left key hides the app keyboard; a tap on the box brings it back', () => {
    const { controller } = page('setting');
    open = controller;
    controller.showSystemKeyboard();
    expect(controller.keyboardVisible).toBe(false);
    controller.operateKeyboard();
    expect(controller.keyboardVisible).toBe(true);
  });

  it('without its argument the page closes at once', () => {
    const back = vi.fn();
    // Any value that is not the argument class counts as missing. A deps object holding only back
    // is enough, because onInit touches nothing else in it.
    const controller = new SettingPaymentPasswordController('nope', { back } as unknown as SettingPaymentPasswordDeps);
    controller.onInit();
    expect(back).toHaveBeenCalledWith();
    controller.onClose();
  });
});
