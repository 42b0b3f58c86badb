import { makeObservable, observable, runInAction } from 'mobx';
import { AccountApi } from '../../core/api/AccountApi';
import { tr } from '../../core/i18n/Translations';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation } from '../../toolkit';
import { PhoneCodeController } from './PhoneCodeController';
import { UpdateAccountPasswordArgument } from './UpdateAccountPasswordArgument';

const MIN_PASSWORD = 6;

/** "/updateAccountPassword": a new login password for a number, proven by an SMS code. */
export class UpdateAccountPasswordController extends PhoneCodeController {
  protected readonly usedFor = 2;
  protected override readonly loadingOnCode = false;
  updateArgument: UpdateAccountPasswordArgument | null = null;
  newPassword = '';
  confirmPassword = '';

  constructor() {
    super();
    makeObservable(this, { newPassword: observable, confirmPassword: observable });
  }

  protected override acceptArgument(): boolean {
    if (!this.checkArgumentValid(UpdateAccountPasswordArgument)) return false;
    const argument = navigation.ownRoute?.arguments as UpdateAccountPasswordArgument;
    this.updateArgument = argument;
    runInAction(() => {
      this.phone = argument.phone ?? '';
    });
    return true;
  }

  override get confirmEnable(): boolean {
    return super.confirmEnable && this.newPassword !== '' && this.confirmPassword !== '';
  }

  updateNewPassword(text: string): void {
    runInAction(() => {
      this.newPassword = text;
    });
  }

  updateConfirmPassword(text: string): void {
    runInAction(() => {
      this.confirmPassword = text;
    });
  }

  protected override checkBeforeSend(): boolean {
    if (this.newPassword.length < MIN_PASSWORD || this.confirmPassword.length < MIN_PASSWORD) {
      LBToast.fail('请输入6位数以上密码');
      return false;
    }
    if (this.newPassword !== this.confirmPassword) {
      LBToast.fail(tr('twoPwdNotSame'));
      return false;
    }
    return true;
  }

  protected send() {
    return AccountApi.resetPassword(this.newPassword, this.phone, this.validateCode);
  }

  protected succeeded(): void {
    LBToast.success({ text: tr('modifySuccess') });
    navigation.back();
  }
}
