/*
 * Builds the bottom sheet in which an order's payment is confirmed, and returns a promise for how
 * it ended. Entries flow from the keypad into a `PaymentSheetModel`, from the box's completion
 * back to the model, and from there to the caller's handler, which receives the sheet's `close`.
 * The model decides whether the password or the code step is drawn, while the wallet controller
 * supplies the selected card. Both are read inside `observer` components, so the sheet follows
 * changes of their observable state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr, trArgs } from '../../core/i18n/Translations';
import { ArrowGlyph } from '../../kit/cell/ArrowGlyph';
import { assetUrl } from '../../kit/image/assetUrl';
import { VerificationBox } from '../../kit/input/VerificationBox';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { MyWalletController } from '../home/MyWalletController';
import { HiddenStyle2PwdWidget } from '../keyboard/HiddenPwdBox';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { ResendCountdownLabel } from '../widgets/ResendCountdownLabel';
import { WalletGlyph } from '../widgets/WalletGlyph';
import { type PaymentAnswer, PaymentSheetModel, type PaymentSubmit } from './PaymentSheetModel';
import { SheetHeading } from './SheetHeading';
import './paymentSheet.css';

/** The handler of the sheet's entries, given the sheet's close. */
export type PaymentSheetSubmit = (
  input: string,
  step: number,
  mode: number,
  close: (paid: true) => void,
) => Promise<PaymentAnswer>;

/** The card or the balance the order is paid with; a tap opens the chooser. */
const PayMethodRow = observer(function PayMethodRow({
  wallet,
  amount,
  model,
}: {
  wallet: MyWalletController;
  amount: string;
  model: PaymentSheetModel;
}) {
  // Three cases: a logo is shown when there is one, the wallet glyph when there is none and the
  // card id is 0, and otherwise just the name, so a bank without a logo is not taken for the
  // balance.
  const logo = wallet.getBankLogo();
  return (
    <button
      type="button"
      className="lb-pay-sheet-method"
      onClick={() =>
        void wallet.showUserBankCardBottomSheet(amount).then((card) => {
          // The model keeps its own mode and phone, taken from the card at opening, so it must be
          // told of a new choice. Leaving the chooser without a card keeps both as they were.
          if (card) model.cardChosen(card);
        })
      }
    >
      <span>{tr('payMethod')}</span>
      <span className="lb-pay-sheet-method-card">
        {logo ? (
          <img src={assetUrl(logo)} alt="" width={14} height={14} />
        ) : (
          wallet.selectedCard.bankCardID === 0 && <WalletGlyph />
        )}
        {wallet.getBankName()}
        <ArrowGlyph size={11} />
      </span>
    </button>
  );
});

/**
 * `onSubmit` is already bound to the sheet's `close`, so the widget passes entries on without
 * closing anything itself; `onClose` serves the close icon and carries no result.
 */
interface PaymentCodeWidgetProps {
  amount: string;
  remark: string;
  onSubmit: PaymentSubmit;
  onClose(): void;
}

/**
 * Draws both steps in one section. The keypad sits outside the branch and stays mounted, because
 * the model routes each digit to the box of the current step.
 */
const PaymentCodeWidget = observer(function PaymentCodeWidget({
  amount,
  remark,
  onSubmit,
  onClose,
}: PaymentCodeWidgetProps) {
  const wallet = MyWalletController.find();
  // The lazy initializer keeps one model for the sheet's lifetime; a new one per render would lose
  // the typed digits, the step and the saved password. It also keeps the first render's
  // `onSubmit`, and takes the card selected at that moment.
  const [model] = useState(() => new PaymentSheetModel(onSubmit, wallet.selectedCard));
  // Closing the sheet disposes the countdown and both boxes, which the model owns.
  useEffect(() => () => model.dispose(), [model]);
  // Step 1 has no code bit (1 & 2 = 0) and asks for the password; after `enterCodeStep` the step
  // is 3 (3 & 2 = 2) and the code is asked for. The title also names the section and labels the
  // password box.
  const title = model.inCodeStep ? tr('inputValidateCode') : tr('inputPayPwd');
  return (
    <section className="lb-pay-sheet" aria-label={title}>
      <SheetHeading title={title} remark={remark} amount={amount} onClose={onClose} amountTestId="pay-sheet-amount" />
      {model.inCodeStep ? (
        <>
          <p className="lb-code-tip">{trArgs('sendCodeTip', [model.phone])}</p>
          <div className="lb-code-row">
            <div>
              <VerificationBox
                controller={model.codeController}
                focusBorderColor="#0066F9"
                textStyle={{ fontSize: 26, fontWeight: 600 }}
                onSubmitted={(code) => void model.onCode(code)}
              />
            </div>
            <ResendCountdownLabel countdown={model.countdown} onResend={() => void model.onResend()} />
          </div>
        </>
      ) : (
        <>
          <PayMethodRow wallet={wallet} amount={amount} model={model} />
          <div className="lb-pay-sheet-box">
            <HiddenStyle2PwdWidget
              controller={model.pwdController}
              label={title}
              onTap={() => {}}
              onCompleted={(digits) => void model.onPassword(digits)}
            />
          </div>
        </>
      )}
      <NumericKeyboard onDigit={(digit) => model.onDigit(digit)} onDelete={() => model.onDelete()} />
    </section>
  );
});

/**
 * The sheet that takes the payment password for an order, and for a card that asks for one the SMS code. No
 * cancel row, no tap outside or drag closes it: only its close icon (no result) or the handler (true, once paid).
 */
export const PaymentBottomSheet = {
  // Resolves with true when the handler calls `close(true)` and with undefined when the icon calls
  // `close()`. A refused entry resolves nothing: the sheet stays open for another try.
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
