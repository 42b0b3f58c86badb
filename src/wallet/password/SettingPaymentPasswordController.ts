/*
 * Runs the payment-password page as a small state machine over six-digit entries. The purpose in
 * the route argument selects a bit mask of required steps, and the prompt and the handling of each
 * entry are both worked out from that mask, the steps passed and the first entry. An entry is
 * verified with the server, remembered, submitted or rejected as a mismatch, one at a time.
 * Verification always precedes a new password when it is required, and the verified digits are
 * kept to go out with the change.
 */
import { action, makeObservable, observable } from 'mobx';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { AuthService } from '../../session/auth/AuthService';
import { Controller, navigation } from '../../toolkit';
import { PaymentSecretType, type SetPaymentPasswordRequest, WalletApi } from '../api/WalletApi';
import { MyWalletController } from '../home/MyWalletController';
import { appendDigit, deleteDigit } from '../keyboard/keypadBinding';
import { SettingPaymentPasswordArgument, SettingPwdType } from '../model/SettingPaymentPasswordArgument';

/** The steps a purpose asks for: 1 enter a new password twice, 2 verify the current one first, 4 word it as a change. */
export const VerifyFlag = {
  newTwice: 1,
  verifyCurrent: 2,
  wordAsChange: 4,
  flags: { setting: 1, update: 7, check: 2, forget: 5 } as Record<SettingPwdType, number>,
} as const;

/**
 * The check entry only completes the record: that purpose ends in verify and does not reach
 * submit.
 */
const serverTypes: Record<SettingPwdType, number> = {
  setting: PaymentSecretType.set,
  update: PaymentSecretType.change,
  check: PaymentSecretType.set,
  forget: PaymentSecretType.reset,
};

const titles: Record<SettingPwdType, Parameters<typeof tr>[0]> = {
  setting: 'settingPayPassword',
  update: 'modifyPayPwd',
  check: 'startFingerPay',
  forget: 'forgetPayPwd',
};

/**
 * A null means no toast.
 */
const successToasts: Record<SettingPwdType, Parameters<typeof tr>[0] | null> = {
  setting: 'settingSuccess',
  update: 'modifySuccess',
  check: null,
  forget: 'modifySuccess',
};

export interface PwdPrompt {
  heading: string;
  tip: string;
}

/** What the page asks of the rest of the app; tests put in their own. */
export interface SettingPaymentPasswordDeps {
  userId(): string;
  checkPayPassword(password: string, userId: string): Promise<ResponseModel<unknown>>;
  setPaymentPassword(request: SetPaymentPasswordRequest): Promise<ResponseModel<unknown>>;
  refreshWallet(): Promise<void>;
  /**
   * Shows the loading overlay and returns the function that closes it.
   */
  loading(): () => void;
  successToast(text: string): void;
  failToast(text: string): void;
  back(result?: string): void;
  replace(route: string): void;
}

const appDeps: SettingPaymentPasswordDeps = {
  userId: () => AuthService.userId,
  checkPayPassword: (password, userId) => WalletApi.checkPayPassword(password, userId),
  setPaymentPassword: (request) => WalletApi.setPaymentPassword(request),
  refreshWallet: () => MyWalletController.find().getWalletInfo(),
  loading: () => showLoading(),
  successToast: (text) => LBToast.success({ text }),
  failToast: (text) => LBToast.fail(text),
  back: (result) => navigation.back(result),
  replace: (route) => void navigation.off(route),
};

/**
 * "/settingPaymentPassword": sets, changes, verifies or resets the six-digit payment password, typed on the
 * app's own keyboard. The digits leave the page only through the two wallet calls, as MD5.
 */
export class SettingPaymentPasswordController extends Controller {
  keyboardVisible = true;
  /**
   * Empty means the next entry is the first of the pair; otherwise it holds the digits the second
   * must match.
   */
  firstInput = '';
  /**
   * Bits of VerifyFlag already done. Only verifyCurrent is ever added.
   */
  passedSteps = 0;
  readonly pwdController = new PwdTextEditingController();
  readonly argument: SettingPaymentPasswordArgument | null;
  readonly requiredSteps: number;
  /**
   * Stays null for purposes that skip verification, and goes to the server as null then.
   */
  private verifiedPassword: string | null = null;
  private busy = false;

  constructor(
    routeArgument: unknown,
    private readonly deps: SettingPaymentPasswordDeps = appDeps,
  ) {
    super();
    // Route arguments arrive untyped, so the class is checked at run time; anything else becomes
    // null and onInit closes the page.
    this.argument = routeArgument instanceof SettingPaymentPasswordArgument ? routeArgument : null;
    // Without an argument the mask falls back to 1, so the getters still work until the page has
    // closed.
    this.requiredSteps = this.argument ? (VerifyFlag.flags[this.argument.type] ?? 1) : 1;
    makeObservable<SettingPaymentPasswordController, 'passVerify' | 'setFirstInput'>(this, {
      keyboardVisible: observable,
      firstInput: observable,
      passedSteps: observable,
      showSystemKeyboard: action,
      operateKeyboard: action,
      passVerify: action,
      setFirstInput: action,
    });
  }

  override onInit(): void {
    if (this.argument) return;
    LogUtil.i('SettingPaymentPasswordArgument！');
    this.deps.back();
  }

  override onClose(): void {
    this.pwdController.dispose();
  }

  private get type(): SettingPwdType {
    return this.argument?.type ?? SettingPwdType.setting;
  }

  get title(): string {
    return tr(titles[this.type]);
  }

  private get verifying(): boolean {
    // True while the mask wants the current password and it has not passed. For update, 7 & 2 is 2
    // and passedSteps is 0, so it is true; once passedSteps is 2 it is false. For forget, 5 & 2 is
    // 0, so it is never true.
    return (this.requiredSteps & VerifyFlag.verifyCurrent) !== 0 && (this.passedSteps & VerifyFlag.verifyCurrent) === 0;
  }

  /**
   * Tests the state in the same order as setPassword, so the text matches what the next entry will
   * do. Keep the two in step.
   */
  get prompt(): PwdPrompt {
    if (this.verifying) return { heading: tr('inputOriginPwd'), tip: tr('inputPasswordForVerify') };
    // update (7) and forget (5) contain bit 4 and ask for a new password; setting (1) does not and
    // uses the plain wording.
    if (this.firstInput === '') {
      return (this.requiredSteps & VerifyFlag.wordAsChange) !== 0
        ? { heading: tr('inputNewPayPwd'), tip: tr('inputNewPayPwdTip') }
        : { heading: tr('settingPayPassword'), tip: tr('settingPayPasswordTip') };
    }
    return { heading: tr('confirmPayPassword'), tip: tr('confirmPayPasswordTip') };
  }

  onNumTap(digit: string): void {
    appendDigit(this.pwdController, digit);
  }

  decreaseNum(): void {
    deleteDigit(this.pwdController);
  }

  /** The left key: the system keyboard types into the hidden field instead. */
  showSystemKeyboard(): void {
    this.keyboardVisible = false;
    this.pwdController.showSystemKeyboard();
  }

  /** A tap on the box while the system keyboard is closed brings the app's keyboard back. */
  operateKeyboard(): void {
    this.keyboardVisible = true;
  }

  /** The box completed six digits. */
  async setPassword(text: string): Promise<void> {
    // Partial input is ignored, as is any entry that arrives while an earlier one is still being
    // handled or after the page has closed.
    if (text.length !== 6 || this.busy || this.isClosed) return;
    this.busy = true;
    try {
      // The order matters: verification comes first because firstInput is also empty then, and the
      // current password would otherwise be taken as the new one.
      if (this.verifying) await this.verify(text);
      else if (this.firstInput === '') this.setFirstInput(text);
      else if (text === this.firstInput) await this.submit(text);
      else this.mismatch();
    } finally {
      this.busy = false;
    }
  }

  private async verify(text: string): Promise<void> {
    const close = this.deps.loading();
    let accepted: boolean;
    try {
      accepted = (await this.deps.checkPayPassword(text, this.deps.userId())).isSuccess;
    } finally {
      // Closes the overlay on failure too; an exception then leaves the method without marking
      // anything as verified.
      close();
    }
    // onClose has disposed the input controller, so a late answer must not touch it.
    if (this.isClosed) return;
    if (accepted) {
      // Kept for submit, which sends it as the current password in an update.
      this.verifiedPassword = text;
      // Verifying only: the page closes with the digits, its prompt unchanged while it leaves.
      if ((this.passedSteps | VerifyFlag.verifyCurrent) === this.requiredSteps) {
        this.deps.back(text);
        return;
      }
      // Reached when more steps remain: for update, 0 | 2 is 2, not 7, whereas for check it equals
      // the mask and the page has already closed.
      this.passVerify();
    }
    // Runs after a refusal as well, so the same prompt waits for a fresh entry.
    this.pwdController.clear();
  }

  private setFirstInput(text: string): void {
    this.firstInput = text;
    this.pwdController.clear();
  }

  private passVerify(): void {
    this.passedSteps |= VerifyFlag.verifyCurrent;
  }

  private mismatch(): void {
    this.deps.failToast(tr('twoPwdNotSame'));
    this.pwdController.clear();
    // passedSteps is left alone, so an update resumes at the new password without asking for the
    // current one again.
    this.setFirstInput('');
  }

  private async submit(text: string): Promise<void> {
    const close = this.deps.loading();
    // Tells finally whether the overlay was already closed, so that it is closed exactly once on
    // each path.
    let closed = false;
    try {
      const reply = await this.deps.setPaymentPassword({
        userId: this.deps.userId(),
        type: serverTypes[this.type],
        newPassword: text,
        currentPassword: this.verifiedPassword,
        code: this.argument?.code ?? '',
        mobile: this.argument?.mobile ?? null,
      });
      // The reply came after the page was left: no toast and no navigation, while finally still
      // removes the overlay.
      if (this.isClosed) return;
      if (!reply.isSuccess) {
        // A refused reset code: a new one is fetched on the forgot-password page.
        if (this.type === SettingPwdType.forget) this.deps.replace('/forgetPaymentPassword');
        // For other purposes the digits and the first entry stay, so the same password can be
        // submitted again.
        return;
      }
      // Awaited under the overlay, so the wallet state is up to date before the next page opens.
      await this.deps.refreshWallet();
      // Closed before the toast and the navigation rather than in finally, which would run after
      // both.
      close();
      closed = true;
      const toast = successToasts[this.type];
      if (toast) this.deps.successToast(tr(toast));
      // A route given by the caller replaces this page; otherwise the page simply goes back.
      const next = this.argument?.nextRoute;
      if (next) this.deps.replace(next);
      else this.deps.back();
    } finally {
      if (!closed) close();
    }
  }
}
