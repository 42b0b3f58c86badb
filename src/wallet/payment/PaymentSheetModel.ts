import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { appendDigit, deleteDigit } from '../keyboard/keypadBinding';

/** Bits of the payment sheet's step and mode: 1 the password, 2 the SMS code. */
export const PayStep = { password: 1, code: 2 } as const;

/**
 * The caller's handler of one completed entry: the six digits, the step they were typed in and the sheet's
 * mode. It answers whether the entry was accepted, and closes the sheet itself once the order is paid.
 */
export type PaymentSubmit = (input: string, step: number, mode: number) => Promise<boolean>;

/**
 * The payment sheet's password entry. It sends nothing itself: each six digits go to the caller's handler,
 * one entry at a time, and the box is cleared whatever the answer.
 */
export class PaymentSheetModel {
  readonly pwdController = new PwdTextEditingController();
  // The balance needs no SMS code; the card chooser with its code step comes with the bank-card sheet.
  readonly mode: number = PayStep.password;
  readonly step: number = PayStep.password;
  private submitting = false;

  constructor(private readonly onSubmit: PaymentSubmit) {}

  onDigit(digit: string): void {
    appendDigit(this.pwdController, digit);
  }

  onDelete(): void {
    deleteDigit(this.pwdController);
  }

  /** Hands the six digits on; an entry completed while the last one is still answered is dropped. */
  async onPassword(digits: string): Promise<void> {
    if (this.submitting || digits.length !== this.pwdController.length) return;
    this.submitting = true;
    try {
      await this.onSubmit(digits, this.step, this.mode);
    } finally {
      this.submitting = false;
      this.pwdController.clear();
    }
  }

  dispose(): void {
    this.pwdController.dispose();
  }
}
