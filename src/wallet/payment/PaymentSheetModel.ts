import { action, makeObservable, observable } from 'mobx';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { appendDigit, deleteDigit } from '../keyboard/keypadBinding';
import type { BankCardModel } from '../model/BankCardModel';
import { ResendCountdown } from '../widgets/ResendCountdown';

/** Bits of the payment sheet's step and mode: 1 the password, 2 the SMS code. */
export const PayStep = { password: 1, code: 2 } as const;
const PASSWORD_ONLY = PayStep.password;
const PASSWORD_THEN_CODE = PayStep.password | PayStep.code;

/**
 * The caller's answer to one entry: true accepted, false refused, and "codePending" when the server sent the
 * card's SMS code (its 101): the code step opens whatever the mode, since nothing is paid yet.
 */
export type PaymentAnswer = boolean | 'codePending';

/**
 * The caller's handler of one completed entry: the six digits, the step they were typed in and the sheet's
 * mode. The caller closes the sheet itself once the order is paid.
 */
export type PaymentSubmit = (input: string, step: number, mode: number) => Promise<PaymentAnswer>;

/** The mode a card pays in: password then SMS code for a card that asks for one, else the password alone. */
export const modeOf = (card: BankCardModel): number => (card.needValidate ? PASSWORD_THEN_CODE : PASSWORD_ONLY);

/**
 * The payment sheet's state: the password step, then for a card that needs it the code step with its 120 s
 * countdown and resend. It sends nothing itself: each six digits go to the caller's handler, one entry at a time.
 */
export class PaymentSheetModel {
  readonly pwdController = new PwdTextEditingController();
  readonly codeController = new PwdTextEditingController();
  readonly countdown = new ResendCountdown();
  mode: number;
  step: number = PayStep.password;
  /** The number the card's code went to. */
  phone: string;
  private savedPassword: string | null = null;
  private submitting = false;

  constructor(
    private readonly onSubmit: PaymentSubmit,
    card: BankCardModel,
  ) {
    this.mode = modeOf(card);
    this.phone = card.mobile ?? '';
    makeObservable<PaymentSheetModel, 'enterCodeStep'>(this, {
      mode: observable,
      step: observable,
      phone: observable,
      cardChosen: action,
      enterCodeStep: action,
    });
  }

  get inCodeStep(): boolean {
    return (this.step & PayStep.code) !== 0;
  }

  /** The card chooser's choice: its mode and phone from now on. */
  cardChosen(card: BankCardModel): void {
    this.mode = modeOf(card);
    this.phone = card.mobile ?? '';
  }

  private get activeBox(): PwdTextEditingController {
    return this.inCodeStep ? this.codeController : this.pwdController;
  }

  onDigit(digit: string): void {
    appendDigit(this.activeBox, digit);
  }

  onDelete(): void {
    deleteDigit(this.activeBox);
  }

  /** Hands the password on; the box is cleared whatever the answer. */
  async onPassword(digits: string): Promise<void> {
    if (this.submitting || digits.length !== this.pwdController.length) return;
    this.submitting = true;
    try {
      const answer = await this.onSubmit(digits, this.step, this.mode);
      if (answer === 'codePending' || (answer === true && (this.mode & PayStep.code) !== 0)) {
        this.savedPassword = digits;
        this.enterCodeStep();
      }
    } finally {
      this.submitting = false;
      this.pwdController.clear();
    }
  }

  private enterCodeStep(): void {
    this.mode |= PayStep.code;
    this.step |= PayStep.code;
    this.countdown.start();
  }

  /** Hands the code on; a refused code is cleared, the countdown runs on. */
  async onCode(digits: string): Promise<void> {
    if (this.submitting || digits.length !== this.codeController.length) return;
    this.submitting = true;
    try {
      if ((await this.onSubmit(digits, this.step, this.mode)) !== true) this.codeController.clear();
    } finally {
      this.submitting = false;
    }
  }

  /** "重新发送": the saved password again, which asks the server for a new code; the label restarted itself. */
  async onResend(): Promise<void> {
    if (this.savedPassword === null) return;
    const answer = await this.onSubmit(this.savedPassword, PayStep.password, this.mode);
    if (answer !== false) this.countdown.start();
  }

  dispose(): void {
    this.countdown.dispose();
    this.pwdController.dispose();
    this.codeController.dispose();
  }
}
