import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { MyWalletController } from '../home/MyWalletController';
import { HiddenStyle2PwdWidget } from '../keyboard/HiddenPwdBox';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { PaymentSheetModel, type PaymentSubmit } from './PaymentSheetModel';
import './paymentSheet.css';

/** The handler of the sheet's entries, given the sheet's close. */
export type PaymentSheetSubmit = (
  input: string,
  step: number,
  mode: number,
  close: (paid: true) => void,
) => Promise<boolean>;

function WalletGlyph() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <rect x="1" y="3" width="12" height="9" rx="2" fill="#0066F9" />
      <path d="M3 3l6-2 1 2" fill="none" stroke="#0066F9" strokeWidth="1.2" />
      <circle cx="10" cy="7.5" r="1" fill="#fff" />
    </svg>
  );
}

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
      <div className="lb-pay-sheet-title">
        <span />
        <h2>{title}</h2>
        <button type="button" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="lb-pay-sheet-remark">{remark}</div>
      <div className="lb-pay-sheet-amount">
        <span>¥</span>
        <span data-testid="pay-sheet-amount">{amount}</span>
      </div>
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
