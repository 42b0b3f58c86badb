/*
 * Tests the controllers of two pages, the payment-management page and the forgot-password page,
 * without rendering either. Each block has a small factory that builds its controller on stub
 * dependencies, and toasts land in one shared array as "fail:" or "ok:" plus the text. The
 * biometric vault is the real one, so switching biometrics on in one controller can be seen by
 * another within the same test. The hooks clear the storage, toasts, mocks and timers between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KVZTranslations } from '../../core/i18n/KVZTranslations';
import { addTranslations, translations } from '../../core/i18n/Translations';
import { ResponseModel } from '../../core/model/ResponseModel';
import { BiometricPayVault } from '../../kit/biometric/BiometricPayVault';
import { inks } from '../../kit/theme/inks';
import { LBToast } from '../../kit/toast/LBToast';
import { BiometricStorage } from '../../platform/biometric/BiometricStorage';
import { SettingPwdType } from '../model/SettingPaymentPasswordArgument';
import { ForgetPaymentPasswordController, type ForgetPaymentPasswordDeps } from './ForgetPaymentPasswordController';
import { PaymentManageController, type PaymentManageDeps } from './PaymentManageController';

/**
 * Emptied in place before each test rather than replaced, because the stubs of both factories push
 * into this very array.
 */
const toasts: string[] = [];
beforeEach(() => {
  addTranslations(KVZTranslations.keys);
  translations.setLocale('zh_CN');
  toasts.length = 0;
  localStorage.clear();
  // The device prompt is always answered with yes, so the vault can be used with no sensor
  // present.
  BiometricStorage.useAuthenticator(async () => true);
  // Covers direct calls to `LBToast.fail`, which do not pass through the injected `failToast`; the
  // stub returns a function, as a caller may use the result to close the toast.
  vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
});
afterEach(() => {
  BiometricStorage.reset();
  vi.restoreAllMocks();
  // Done here and not at the end of the countdown test, so a failed assertion there cannot leave
  // fake timers to later tests.
  vi.useRealTimers();
});

describe('payment management', () => {
  // The defaults let switching on and off succeed for user 20001; overrides are spread last, so a
  // test names just the answer it changes.
  function manage(overrides: Partial<PaymentManageDeps> = {}) {
    const deps: PaymentManageDeps = {
      userId: () => '20001',
      walletStep: () => 2,
      isSupportBiometric: async () => true,
      verifyPassword: async () => '135790',
      confirmStop: async () => true,
      failToast: (text) => toasts.push(`fail:${text}`),
      successToast: (text) => toasts.push(`ok:${text}`),
      ...overrides,
    };
    return new PaymentManageController(deps);
  }

  // Step 0 alone gives the red text with an asterisk; 1 and 3 both read as verified in the dark
  // ink.
  it.each([
    [0, '未认证*', '#C62F25'],
    [1, '已认证', '#333333'],
    [3, '已认证', '#333333'],
  ])('at step %i the real-name row reads %s', (step, text, color) => {
    const controller = manage({ walletStep: () => step });
    expect([controller.authResult, inks[controller.authInk]]).toEqual([text, color]);
  });

  it('without biometric hardware there is no switch', async () => {
    const controller = manage({ isSupportBiometric: async () => false });
    await controller.checkBioSupport();
    expect(controller.bioSupported).toBe(false);
  });

  // Columns: case name, replaced dependencies, expected switch state, expected toasts. In the last
  // row the sensor check answers true once, for `checkBioSupport`, and false afterwards, which
  // proves that the toggle asks again instead of relying on the earlier result.
  it.each([
    ['the verified password is sealed', {}, true, ['ok:设置成功']],
    ['leaving the check page changes nothing', { verifyPassword: async () => undefined }, false, []],
    [
      'a phone that lost its sensor meanwhile says so',
      { isSupportBiometric: vi.fn().mockResolvedValueOnce(true).mockResolvedValue(false) },
      false,
      ['fail:手机不支持解锁认证'],
    ],
  ] as const)('switching on: %s', async (_case, overrides, on, shown) => {
    const controller = manage(overrides as Partial<PaymentManageDeps>);
    await controller.checkBioSupport();
    await controller.toggleFaceOrFingerState();
    // The page's flag and the vault's entry for the user are compared together, since a switch
    // that shows one state while the vault holds the other would be wrong in either direction.
    expect([controller.bioEnabled, BiometricPayVault.isOn('20001')]).toEqual([on, on]);
    expect(toasts).toEqual(shown);
  });

  it('switching off asks first; each switching on asks for the password again', async () => {
    const verifyPassword = vi.fn(async () => '135790');
    // The first request to stop is declined and later ones are accepted, so the second toggle
    // below must leave the switch on and the third must turn it off.
    const confirmStop = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    const controller = manage({ verifyPassword, confirmStop });
    await controller.checkBioSupport();
    await controller.toggleFaceOrFingerState();
    await controller.toggleFaceOrFingerState();
    expect(controller.bioEnabled).toBe(true);
    await controller.toggleFaceOrFingerState();
    expect([controller.bioEnabled, BiometricPayVault.isOn('20001')]).toEqual([false, false]);
    await controller.toggleFaceOrFingerState();
    // Four toggles but two password checks: on, declined off, off, on. Switching off goes through
    // `confirmStop` instead.
    expect(verifyPassword).toHaveBeenCalledTimes(2);
    expect(controller.bioEnabled).toBe(true);
  });

  it("another user's page reads the switch off", async () => {
    // User 20001 switches on first, so the vault is not empty; 20002 then reads off because the
    // vault is asked by user id.
    await manage().toggleFaceOrFingerState();
    const other = manage({ userId: () => '20002' });
    await other.checkBioSupport();
    expect(other.bioEnabled).toBe(false);
  });
});

describe('the forgot-password page', () => {
  // Code 0 stands for a sent SMS; another code is a refusal that carries a message. `onInit` has
  // already run when the controller is returned, so each test closes it with `onClose`.
  function forget(code = 0) {
    const deps: ForgetPaymentPasswordDeps = {
      requestCode: vi.fn(async () => new ResponseModel(code, code === 0 ? '' : '验证码发送过于频繁', null, null, 0)),
      failToast: (text) => toasts.push(`fail:${text}`),
      replace: vi.fn(),
    };
    const controller = new ForgetPaymentPasswordController(deps);
    controller.onInit();
    return { controller, deps };
  }

  it('an empty phone asks for it and sends nothing', async () => {
    const { controller, deps } = forget();
    await controller.tapValidateButton();
    expect(toasts).toEqual(['fail:请输入手机号码']);
    expect(deps.requestCode).not.toHaveBeenCalled();
    controller.onClose();
  });

  it('a sent code holds the button for 59 s, counting down each second', async () => {
    // Fake timers must be in place before the controller starts its countdown, or the timer would
    // run on the real clock and `advanceTimersByTime` would not move it.
    vi.useFakeTimers();
    const { controller, deps } = forget();
    controller.updatePhone('13800000002');
    await controller.tapValidateButton();
    expect(deps.requestCode).toHaveBeenCalledWith('13800000002');
    expect(controller.countdown).toBe(59);
    // A second tap while the countdown is at 59 must send nothing, hence one request in total.
    await controller.tapValidateButton();
    expect(deps.requestCode).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(58);
    // One second took 59 to 58, so another 58 seconds bring it to exactly 0.
    vi.advanceTimersByTime(58_000);
    expect(controller.countdown).toBe(0);
    controller.onClose();
  });

  it('a refused request shows the message and starts no countdown', async () => {
    const { controller } = forget(10005);
    controller.updatePhone('13800000002');
    await controller.tapValidateButton();
    expect([controller.countdown, toasts]).toEqual([0, ['fail:验证码发送过于频繁']]);
    controller.onClose();
  });

  it('"下一步" needs both fields and hands them to the password page in its forget mode', () => {
    const { controller, deps } = forget();
    controller.updatePhone('13800000002');
    // The phone alone is not enough; the button opens once the code is there too.
    expect(controller.nextEnable).toBe(false);
    controller.updateCode('123456');
    expect(controller.nextEnable).toBe(true);
    controller.nextStep();
    expect(deps.replace).toHaveBeenCalledWith(
      expect.objectContaining({ type: SettingPwdType.forget, code: '123456', mobile: '13800000002' }),
    );
    controller.onClose();
  });
});
