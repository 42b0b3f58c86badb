import { makeObservable, observable, runInAction } from 'mobx';
import { AccountApi } from '../../core/api/AccountApi';
import { tr } from '../../core/i18n/Translations';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { CountDownUtil, type CountDownWorker } from '../../core/util/CountDownUtil';
import { BasePageController } from '../../kit/base/BasePageController';
import { TextEditingController } from '../../kit/input/TextEditingController';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { CODE_INTERVAL_S } from './codeInterval';

/**
 * The common part of the phone pages: a phone field, an SMS code with its count-down, and one account request
 * sent by the main button. Each page says which code it asks for and what it sends.
 */
export abstract class PhoneCodeController extends BasePageController {
  phone = '';
  validateCode = '';
  countdown = 0;
  readonly phoneEditingController = new TextEditingController();
  private countDownWorker: CountDownWorker | null = null;
  private sending: Promise<void> | null = null;

  /** The SMS code's purpose, as the account server numbers them. */
  protected abstract readonly usedFor: number;
  /** Whether asking for a code shows the loading overlay. */
  protected readonly loadingOnCode: boolean = true;

  constructor() {
    super();
    makeObservable(this, { phone: observable, validateCode: observable, countdown: observable });
  }

  override onInit(): void {
    if (!this.acceptArgument()) return;
    this.phoneEditingController.text = this.phone;
    this.countDownWorker = CountDownUtil.countDown({
      get: () => this.countdown,
      set: (value) => {
        this.countdown = value;
      },
    });
  }

  override onClose(): void {
    this.countDownWorker?.dispose();
    this.phoneEditingController.dispose();
  }

  /** The page's argument check; false closes the page. */
  protected acceptArgument(): boolean {
    return true;
  }

  get phoneEditable(): boolean {
    return true;
  }

  get confirmEnable(): boolean {
    return this.phone !== '' && this.validateCode !== '';
  }

  updatePhone(text: string): void {
    if (!this.phoneEditable) return;
    runInAction(() => {
      this.phone = text;
    });
  }

  updateValidateCode(text: string): void {
    runInAction(() => {
      this.validateCode = text;
    });
  }

  /** The code button: a code sent starts the count-down. */
  async tapValidateButton(): Promise<void> {
    if (this.countdown !== 0) return;
    if (!(await this.getValidateCode()) || this.isClosed) return;
    runInAction(() => {
      this.countdown = CODE_INTERVAL_S;
    });
  }

  /** True when a code was sent. The number's shape is left to the server here. */
  async getValidateCode(): Promise<boolean> {
    if (this.phone === '') {
      LBToast.fail(tr('inputPhone'));
      return false;
    }
    const close = this.loadingOnCode ? showLoading() : () => {};
    const reply = await AccountApi.requestValidateCode(this.phone, this.usedFor);
    close();
    if (!reply.isSuccess) LBToast.fail(reply.msg);
    return reply.isSuccess;
  }

  /** The main button; a second tap while the request is out does nothing. */
  confirmModify(): Promise<void> {
    this.sending ??= this.confirm().finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private async confirm(): Promise<void> {
    if (!this.checkBeforeSend()) return;
    const close = showLoading();
    const reply = await this.send();
    close();
    if (!reply.isSuccess) {
      LBToast.fail(reply.msg);
      return;
    }
    if (!this.isClosed) await this.succeeded();
  }

  /** Checks of the page's own fields, toasting what is wrong; true to send. */
  protected checkBeforeSend(): boolean {
    return true;
  }

  protected abstract send(): Promise<ResponseModel<unknown>>;

  protected abstract succeeded(): Promise<void> | void;
}
