/*
 * Backs the payment settings page: it reports the real-name state, opens the password pages and
 * switches biometric payment on or off. On start it asks whether the device supports biometrics
 * and reads the saved state for the current user. Turning the switch on runs through password
 * verification, a second support check and storing the password in the vault; turning it off needs
 * a confirmation. The observable flag changes only after the vault step has succeeded, so the
 * switch does not move early.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { BiometricPayVault } from '../../kit/biometric/BiometricPayVault';
import { BiometricUtil } from '../../kit/biometric/BiometricUtil';
import { Alert } from '../../kit/dialog/Alert';
import type { Ink } from '../../kit/theme/inks';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { MyWalletController } from '../home/MyWalletController';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../model/SettingPaymentPasswordArgument';

const NOT_VERIFIED_INK: Ink = 'failed';
const VERIFIED_INK: Ink = 'body';

/** What the page asks of the rest of the app; tests put in their own. */
export interface PaymentManageDeps {
  userId(): string;
  walletStep(): number;
  isSupportBiometric(): Promise<boolean>;
  /** Opens the password page to verify the current password; the digits, or nothing when left. */
  verifyPassword(): Promise<unknown>;
  confirmStop(): Promise<boolean>;
  failToast(text: string): void;
  successToast(text: string): void;
}

const appDeps: PaymentManageDeps = {
  userId: () => AuthService.userId,
  walletStep: () => MyWalletController.find().step,
  isSupportBiometric: () => BiometricUtil.isSupportBiometric(),
  verifyPassword: () =>
    navigation.toNamed('/settingPaymentPassword', {
      arguments: new SettingPaymentPasswordArgument(SettingPwdType.check),
    }),
  // Only an explicit true counts as consent; any other result of the dialog keeps biometric
  // payment on.
  confirmStop: async () =>
    (await Alert.showConfirmAndCancelDialog((close) => close(true), tr('stopAuthTitle'))) === true,
  failToast: (text) => LBToast.fail(text),
  successToast: (text) => LBToast.success({ text }),
};

/** "/paymentManage": the real-name state, changing or recovering the password, and biometric payment. */
export class PaymentManageController extends Controller {
  bioSupported = false;
  bioEnabled = false;
  private userId = '';
  /**
   * Held for the whole flow, dialogs and password page included, so a second tap cannot start a
   * parallel one.
   */
  private toggling = false;

  constructor(private readonly deps: PaymentManageDeps = appDeps) {
    super();
    // The type argument names setEnabled because it is private and would otherwise not be accepted
    // as a key.
    makeObservable<PaymentManageController, 'setEnabled'>(this, {
      bioSupported: observable,
      bioEnabled: observable,
      setEnabled: action,
    });
  }

  override onInit(): void {
    void this.checkBioSupport();
  }

  async checkBioSupport(): Promise<void> {
    const supported = await this.deps.isSupportBiometric();
    // Set before bioSupported turns true. The switch row appears only with that flag, so a toggle
    // from the page finds the user id already filled in.
    this.userId = this.deps.userId();
    // Code after an await is outside any action; grouping both writes also lets observers see them
    // together.
    runInAction(() => {
      this.bioSupported = supported;
      this.bioEnabled = BiometricPayVault.isOn(this.userId);
    });
  }

  get authResult(): string {
    // A step above 0 counts as authenticated; at 0 or below the text gains a trailing asterisk,
    // and authInk picks the matching colour.
    return this.deps.walletStep() > 0 ? tr('authenticated') : `${tr('notAuth')}*`;
  }

  get authInk(): Ink {
    return this.deps.walletStep() > 0 ? VERIFIED_INK : NOT_VERIFIED_INK;
  }

  modifyPassword(): void {
    void navigation.toNamed('/settingPaymentPassword', {
      arguments: new SettingPaymentPasswordArgument(SettingPwdType.update),
    });
  }

  forgetPassword(): void {
    void navigation.toNamed('/forgetPaymentPassword');
  }

  /** The switch was flipped: off asks to confirm, on asks for the payment password first. */
  async toggleFaceOrFingerState(): Promise<void> {
    if (this.toggling) return;
    this.toggling = true;
    try {
      if (this.bioEnabled) {
        // Declining returns here with the vault and the flag untouched; finally still releases the
        // guard.
        if (!(await this.deps.confirmStop())) return;
        await BiometricPayVault.disable(this.userId);
        this.setEnabled(false);
        return;
      }
      const password = await this.deps.verifyPassword();
      // Leaving the password page without finishing gives no string, so nothing is stored. The
      // isClosed test drops a password that arrives after this page has gone.
      if (typeof password === 'string' && !this.isClosed) await this.saveFingerPwd(password);
    } finally {
      this.toggling = false;
    }
  }

  private async saveFingerPwd(password: string): Promise<void> {
    // Asked again because support may have changed since the page opened.
    if (!(await this.deps.isSupportBiometric())) {
      this.deps.failToast(tr('notSupportFinger'));
      return;
    }
    // When the vault does not store the password, the switch stays off and no success toast
    // appears.
    if (!(await BiometricPayVault.enable(this.userId, password))) return;
    this.deps.successToast(tr('settingSuccess'));
    this.setEnabled(true);
  }

  private setEnabled(enabled: boolean): void {
    this.bioEnabled = enabled;
  }
}
