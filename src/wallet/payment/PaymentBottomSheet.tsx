import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { MyWalletController } from '../home/MyWalletController';
import { HiddenStyle2PwdWidget } from '../keyboard/HiddenPwdBox';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { WalletGlyph } from '../widgets/WalletGlyph';
import { PaymentSheetModel, type PaymentSubmit } from './PaymentSheetModel';
import { SheetHeading } from './SheetHeading';
import './paymentSheet.css';

/** The handler of the sheet's entries, given the sheet's close. */
export type PaymentSheetSubmit = (
  input: string,
  step: number,
  mode: number,
  close: (paid: true) => void,
) => Promise<boolean>;

/** The card or the balance the order is paid with. */
const PayMethodRow = observer(function PayMethodRow({ wallet }: { wallet: MyWalletController }) {
  const logo = wallet.getBankLogo();
  return (
    <div className="lb-pay-sheet-method">
      <span>{tr('payMethod')}</span>
      <span className="lb-pay-sheet-method-card">
        {logo ? (
          <img src={logo} alt="" width={14} height={14} />
        ) : (
          wallet.selectedCard.bankCardID === 0 && <WalletGlyph />
        )}
        {wallet.getBankName()}
        <ArrowGlyph size={11} />
      </span>
    </div>
  );
});

interface PaymentCodeWidgetProps {
  amount: string;
  remark: string;
  onSubmit: PaymentSubmit;
  onClose(): void;
}

function PaymentCodeWidget({ amount, remark, onSubmit, onClose }: PaymentCodeWidgetProps) {
  const [model] = useState(() => new PaymentSheetModel(onSubmit));
  useEffect(() => () => model.dispose(), [model]);
  const title = tr('inputPayPwd');
  return (
    <section className="lb-pay-sheet" aria-label={title}>
      <SheetHeading title={title} remark={remark} amount={amount} onClose={onClose} amountTestId="pay-sheet-amount" />
      <PayMethodRow wallet={MyWalletController.find()} />
      <div className="lb-pay-sheet-box">
        <HiddenStyle2PwdWidget
          controller={model.pwdController}
          label={title}
          onTap={() => {}}
          onCompleted={(digits) => void model.onPassword(digits)}
        />
      </div>
      <NumericKeyboard onDigit={(digit) => model.onDigit(digit)} onDelete={() => model.onDelete()} />
    </section>
  );
}

/**
 * The sheet that takes the payment password for an order. No cancel row, no tap outside or drag closes it:
 * only its close icon (no result) or the handler (true, once paid).
 */
export const PaymentBottomSheet = {
  show(amount: string, onSubmit: PaymentSheetSubmit, remark: string): Promise<true | undefined> {
    return showCustomBottomSheet<true>(
      (close) => (
        <PaymentCodeWidget
          amount={amount}
          remark={remark}
          onSubmit={(input, step, mode) => onSubmit(input, step, mode, close)}
          onClose={() => close()}
        />
      ),
      { showCancel: false, isDismissible: false, enableDrag: false },
    );
  },
};
