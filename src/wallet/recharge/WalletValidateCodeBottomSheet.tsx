/*
 * Shows the sheet that takes the SMS code of a recharge and gives its caller a handle to close it.
 * Digits from the keypad go into the code controller, and the box bound to it submits the code to
 * the caller. A resend goes to the caller too, whose answer decides whether the countdown starts
 * anew. Submitting a code does not close the sheet here: the caller does that through the handle.
 */
import { useEffect, useState } from 'react';
import { tr, trArgs } from '../../core/i18n/Translations';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { VerificationBox } from '../../kit/input/VerificationBox';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { appendDigit, deleteDigit } from '../keyboard/keypadBinding';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { SheetHeading } from '../payment/SheetHeading';
import { ResendCountdown } from '../widgets/ResendCountdown';
import { ResendCountdownLabel } from '../widgets/ResendCountdownLabel';
import '../payment/paymentSheet.css';

interface ValidateCodeProps {
  amount: string;
  mobile: string;
  onCode(code: string): void;
  onResend(): Promise<boolean>;
  onClose(): void;
}

function ValidateCodeWidget({ amount, mobile, onCode, onResend, onClose }: ValidateCodeProps) {
  // Held in state with an initialiser, so the digits typed and the running countdown survive a
  // redraw.
  const [codeController] = useState(() => new PwdTextEditingController());
  const [countdown] = useState(() => new ResendCountdown());
  useEffect(() => {
    // The first code has just been sent.
    countdown.start();
    // Both objects were made by this component, so it disposes of them when the sheet unmounts.
    return () => {
      countdown.dispose();
      codeController.dispose();
    };
  }, [countdown, codeController]);
  const title = tr('inputValidateCode');
  return (
    <section className="lb-pay-sheet" aria-label={title}>
      <SheetHeading
        title={title}
        remark={tr('recharge')}
        amount={amount}
        onClose={onClose}
        amountTestId="code-sheet-amount"
      />
      <p className="lb-code-tip">{trArgs('sendCodeTip', [mobile])}</p>
      <div className="lb-code-row">
        <div>
          <VerificationBox
            controller={codeController}
            focusBorderColor="#0066F9"
            textStyle={{ fontSize: 26, fontWeight: 600 }}
            onSubmitted={onCode}
          />
        </div>
        <ResendCountdownLabel
          countdown={countdown}
          onResend={() =>
            void onResend().then((sent) => {
              // A refused resend sent no code, so it starts no new wait.
              if (sent) countdown.start();
            })
          }
        />
      </div>
      <NumericKeyboard
        onDigit={(digit) => appendDigit(codeController, digit)}
        onDelete={() => deleteDigit(codeController)}
      />
    </section>
  );
}

/** The handle of an open code sheet: its caller closes it once the recharge has answered. */
export interface CodeSheetHandle {
  close(): void;
  /**
   * Resolves without a value once the sheet's own promise does; the recharge controller then drops
   * its open order.
   */
  closed: Promise<void>;
}

/**
 * The recharge's SMS-code sheet: the amount, the number the code went to, six cells on the app's keyboard, and
 * "重新发送" after 120 s. It sends nothing itself; it can be dragged down, not closed by a tap outside.
 */
export const WalletValidateCodeBottomSheet = {
  show(
    amount: string,
    onCode: (code: string) => void,
    onResend: () => Promise<boolean>,
    mobile: string | undefined,
  ): CodeSheetHandle {
    // Replaced when the sheet is built; until then a close does nothing rather than throw.
    let closeSheet: () => void = () => {};
    const closed = showCustomBottomSheet<never>(
      (close) => {
        closeSheet = () => close();
        return (
          <ValidateCodeWidget
            amount={amount}
            mobile={mobile ?? ''}
            onCode={onCode}
            onResend={onResend}
            onClose={() => close()}
          />
        );
      },
      { showCancel: false, isDismissible: false, enableDrag: true },
    ).then(() => undefined);
    // The arrow reads closeSheet at the time of the call; handing out the variable itself could
    // pass on the empty function.
    return { close: () => closeSheet(), closed };
  },
};
