import { MyWalletController } from '../home/MyWalletController';
import { PaymentBottomSheet } from './PaymentBottomSheet';
import { PayStep } from './PaymentSheetModel';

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
      async (input, step, mode, close) => {
        if (!(step & PayStep.password) || step & PayStep.code) return false;
        // Only "paid" counts: an SMS code still to come is not a payment.
        const paid = (await wallet.startPay(input, orderNo)) === 'paid';
        if (paid && step === mode) close(true);
        return paid;
      },
      remark,
    );
    return result === true;
  },
};
