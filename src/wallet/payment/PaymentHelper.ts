import { BiometricPayVault } from '../../kit/biometric/BiometricPayVault';
import { BiometricUtil } from '../../kit/biometric/BiometricUtil';
import { AuthService } from '../../session/auth/AuthService';
import { MyWalletController } from '../home/MyWalletController';
import { WithdrawalBottomSheet } from '../withdraw/WithdrawalBottomSheet';
import { PaymentBottomSheet } from './PaymentBottomSheet';
import { type PaymentAnswer, PayStep } from './PaymentSheetModel';

/** Where a withdrawal's password came from: the biometric vault (no sheet open) or the sheet (still open). */
export type WithdrawalPayMethod = 'biometric' | 'password';

export interface WithdrawalPasswordRequest {
  amountCents: number;
  title: string;
  /** Percent. */
  feeRate: number;
  /** Cents. */
  freeQuota: number;
}

/** The password for a withdrawal; `closeSheet` closes the sheet it came from (nothing for biometrics). */
export type WithdrawalPasswordHandler = (how: WithdrawalPayMethod, password: string, closeSheet: () => void) => void;

/** Biometric payment is on for the signed-in user on this device. */
async function biometricEnabled(): Promise<boolean> {
  return (await BiometricUtil.isSupportBiometric()) && BiometricPayVault.isOn(AuthService.userId);
}

/** What a red packet's sheet hands its entries to. */
export interface RedPacketPayment {
  /** The password: true sent, "codePending" when the card's SMS code must follow. */
  submit(password: string): Promise<PaymentAnswer>;
  /** The card's SMS code: true once sent. */
  confirm(code: string): Promise<boolean>;
}

/** Pays orders through the payment sheet; the server's refusals are shown by the wallet controller. */
export const PaymentHelper = {
  /**
   * Asks the payment password for the order and pays it with the selected card or the balance. True once paid;
   * false when the sheet was closed by its icon.
   */
  async startPay(amount: string, orderNo: string, remark: string): Promise<boolean> {
    const wallet = MyWalletController.find();
    const result = await PaymentBottomSheet.show(
      amount,
      async (input, step, _mode, close) => {
        if (step & PayStep.code) {
          const paid = await wallet.bankPayConfirm(input, orderNo);
          if (paid) close(true);
          return paid;
        }
        if (!(step & PayStep.password)) return false;
        // Only "paid" (200/0) closes the sheet: a card's SMS code still to come (101) opens the code step.
        const outcome = await wallet.startPay(input, orderNo);
        if (outcome === 'paid') close(true);
        return outcome === 'codePending' ? 'codePending' : outcome === 'paid';
      },
      remark,
    );
    return result === true;
  },

  /**
   * Pays a red packet of `amount` (yuan text): the password sends it; for a card the SMS code then confirms it.
   * True once sent; false when the sheet was closed by its icon.
   */
  async redPacket(amount: string, payment: RedPacketPayment): Promise<boolean> {
    const result = await PaymentBottomSheet.show(
      amount,
      async (input, step, _mode, close) => {
        if (step & PayStep.code) {
          if (await payment.confirm(input)) close(true);
          return false;
        }
        // True is "sent" in any mode (a card's code still to come answers "codePending"): nothing is left to confirm.
        const answer = await payment.submit(input);
        if (answer === true) close(true);
        return answer;
      },
      '云红包',
    );
    return result === true;
  },

  /**
   * The password of a withdrawal: from the biometric vault when biometric payment is on (a cancelled prompt
   * ends the attempt, no sheet), otherwise from the withdrawal sheet, which stays open for the caller.
   */
  async withdrawal(request: WithdrawalPasswordRequest, handler: WithdrawalPasswordHandler): Promise<void> {
    if (await biometricEnabled()) {
      const password = await BiometricPayVault.read(AuthService.userId);
      if (password !== null) handler('biometric', password, () => {});
      return;
    }
    void WithdrawalBottomSheet.show({
      ...request,
      onCompleted: (password, close) => handler('password', password, close),
    });
  },
};
