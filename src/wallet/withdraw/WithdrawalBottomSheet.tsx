/*
 * Opens a bottom sheet that collects the password for a withdrawal, with the amount and its fee
 * above the boxes. `show` turns the request into props for the widget; the keypad writes into one
 * controller, the box reads from that same controller and reports the finished digits. They travel
 * to the caller's `onCompleted` along with a function that closes the sheet, so the caller decides
 * when it goes away.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../core/i18n/Translations';
import { centsToYuanText } from '../../core/util/money';
import { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { HiddenStyle2PwdWidget } from '../keyboard/HiddenPwdBox';
import { appendDigit, deleteDigit } from '../keyboard/keypadBinding';
import { NumericKeyboard } from '../keyboard/NumericKeyboard';
import { SheetHeading } from '../payment/SheetHeading';
import { getServiceCharge, serviceChargeText } from '../payment/serviceCharge';
import '../payment/paymentSheet.css';

/**
 * `amountText` is only for display; the fee is counted from `amountCents`, so both must stand for
 * the same sum.
 */
interface WithdrawalCodeProps {
  amountText: string;
  amountCents: number;
  title: string;
  feeRate: number;
  freeQuota: number;
  onCompleted(password: string): void;
  onClose(): void;
}

function WithdrawalCodeWidget({
  amountText,
  amountCents,
  title,
  feeRate,
  freeQuota,
  onCompleted,
  onClose,
}: WithdrawalCodeProps) {
  // The lazy initialiser makes one controller per mounted sheet, so typed digits survive a
  // re-render.
  const [pwdController] = useState(() => new PwdTextEditingController());
  useEffect(() => () => pwdController.dispose(), [pwdController]);
  return (
    <section className="lb-pay-sheet" aria-label={title}>
      <SheetHeading title={title} remark={tr('withdrawal')} amount={amountText} onClose={onClose} />
      <div className="lb-pay-sheet-fee">
        <span>{tr('serviceFee')}</span>
        <span data-testid="withdrawal-sheet-fee">
          {serviceChargeText(feeRate, getServiceCharge(freeQuota, amountCents, feeRate))}
        </span>
      </div>
      <div className="lb-pay-sheet-box">
        <HiddenStyle2PwdWidget controller={pwdController} label={title} onTap={() => {}} onCompleted={onCompleted} />
      </div>
      <NumericKeyboard
        onDigit={(digit) => appendDigit(pwdController, digit)}
        onDelete={() => deleteDigit(pwdController)}
      />
    </section>
  );
}

/**
 * Money is in cents and `feeRate` in percent: 550_000 against a quota of 480_000 at 0.6 is charged
 * on 70_000, which is 420 cents.
 */
export interface WithdrawalSheetRequest {
  amountCents: number;
  title: string;
  feeRate: number;
  freeQuota: number;
  /** The six digits; the sheet neither clears its box nor closes itself. */
  onCompleted(password: string, close: () => void): void;
}

/** The withdrawal's password sheet: the amount and its fee over the six boxes; only its icon closes it. */
export const WithdrawalBottomSheet = {
  show({ amountCents, title, feeRate, freeQuota, onCompleted }: WithdrawalSheetRequest): Promise<unknown> {
    // The `never` result means closing yields no value: the password leaves the sheet through
    // `onCompleted` alone.
    return showCustomBottomSheet<never>(
      (close) => (
        <WithdrawalCodeWidget
          amountText={centsToYuanText(amountCents)}
          amountCents={amountCents}
          title={title}
          feeRate={feeRate}
          freeQuota={freeQuota}
          onCompleted={(password) => onCompleted(password, () => close())}
          onClose={() => close()}
        />
      ),
      { showCancel: false, isDismissible: false, enableDrag: false },
    );
  },
};
