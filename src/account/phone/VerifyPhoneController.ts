import { runInAction } from 'mobx';
import { AccountApi } from '../../core/api/AccountApi';
import { AuthService } from '../../session/auth/AuthService';
import { navigation } from '../../toolkit';
import { PhoneCodeController } from './PhoneCodeController';
import { type VerifyType, verifyTypeCheck } from './VerifyType';

const settleMs = 300;

/**
 * "/verifyPhone": an SMS check before the gesture password is reset. The number is the session's own and
 * cannot be changed, so only the account's owner can reset the lock.
 */
export class VerifyPhoneController extends PhoneCodeController {
  protected readonly usedFor = 6;
  type: VerifyType | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  protected override acceptArgument(): boolean {
    if (!this.checkArgumentValid(verifyTypeCheck)) return false;
    this.type = navigation.ownRoute?.arguments as VerifyType;
    const mobile = AuthService.storedAccount?.mobile ?? '';
    runInAction(() => {
      this.phone = mobile;
    });
    return true;
  }

  override get phoneEditable(): boolean {
    return false;
  }

  override onClose(): void {
    clearTimeout(this.settleTimer);
    super.onClose();
  }

  protected send() {
    return AccountApi.codeVerify(this.phone, this.validateCode);
  }

  protected succeeded(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.settleTimer = setTimeout(() => navigation.back(true), settleMs);
  }
}
