/*
 * Collects a phone number and its SMS code, then passes both on to the page that takes the new
 * password. Typing updates the two fields, and the next button opens once neither is empty.
 * Tapping the code button requests a code and, on success, starts a countdown that blocks another
 * request until it reaches zero. Requests, toasts and navigation go through an injected deps
 * object.
 */
import { action, makeObservable, observable } from 'mobx';
import { AccountApi } from '../../core/api/AccountApi';
import { tr } from '../../core/i18n/Translations';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { CountDownUtil, type CountDownWorker } from '../../core/util/CountDownUtil';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { Controller, navigation } from '../../toolkit';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../model/SettingPaymentPasswordArgument';

/** The account server's purpose of a payment-password code. */
const PAY_PASSWORD_CODE = 5;
const CODE_WAIT_S = 59;

export interface ForgetPaymentPasswordDeps {
  requestCode(phone: string): Promise<ResponseModel<unknown>>;
  failToast(text: string): void;
  replace(argument: SettingPaymentPasswordArgument): void;
}

const appDeps: ForgetPaymentPasswordDeps = {
  requestCode: async (phone) => {
    const close = showLoading();
    try {
      return await AccountApi.requestValidateCode(phone, PAY_PASSWORD_CODE);
    } finally {
      // In finally, so the loading overlay also goes away when the request throws.
      close();
    }
  },
  failToast: (text) => LBToast.fail(text),
  replace: (argument) => void navigation.off('/settingPaymentPassword', { arguments: argument }),
};

/**
 * "/forgetPaymentPassword": the phone and its SMS code, handed to the password page in its forget mode; the
 * server checks the code only with the new password.
 */
export class ForgetPaymentPasswordController extends Controller {
  phone = '';
  code = '';
  /**
   * Seconds left before another code may be requested; 0 leaves the button free.
   */
  countdown = 0;
  private countdownWorker: CountDownWorker | null = null;
  /**
   * Covers the gap the countdown cannot: it is still 0 while the first request is in flight, so a
   * second tap would send another code.
   */
  private requesting = false;

  constructor(private readonly deps: ForgetPaymentPasswordDeps = appDeps) {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      countdown: observable,
      updatePhone: action,
      updateCode: action,
    });
  }

  override onInit(): void {
    // The worker reads and writes the countdown through these two closures, so the field stays the
    // single copy of the value.
    this.countdownWorker = CountDownUtil.countDown({
      get: () => this.countdown,
      set: (value) => {
        this.countdown = value;
      },
    });
  }

  override onClose(): void {
    // The worker is created in onInit, hence the optional call if the page closes without it.
    this.countdownWorker?.dispose();
  }

  updatePhone(text: string): void {
    this.phone = text;
  }

  updateCode(text: string): void {
    this.code = text;
  }

  get nextEnable(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  /** The code button: a code, then 59 s before the next. */
  async tapValidateButton(): Promise<void> {
    if (this.countdown > 0 || this.requesting) return;
    this.requesting = true;
    try {
      // A refused request or an empty phone returns false, so no wait starts and the user can
      // retry at once.
      if (await this.getValidateCode()) {
        this.setCountdown(CODE_WAIT_S);
      }
    } finally {
      this.requesting = false;
    }
  }

  /**
   * Wrapped as an action because it runs after an await, outside any action that began earlier.
   */
  private setCountdown = action((value: number) => {
    this.countdown = value;
  });

  async getValidateCode(): Promise<boolean> {
    if (this.phone === '') {
      this.deps.failToast(tr('inputPhone'));
      return false;
    }
    const reply = await this.deps.requestCode(this.phone);
    // The server's own message is shown; the caller only learns whether to start the wait.
    if (!reply.isSuccess) this.deps.failToast(reply.msg);
    return reply.isSuccess;
  }

  nextStep(): void {
    if (!this.nextEnable) return;
    this.deps.replace(new SettingPaymentPasswordArgument(SettingPwdType.forget, this.code, this.phone));
  }
}
