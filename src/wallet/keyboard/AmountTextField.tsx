import type { ReactNode } from 'react';
import type { TextEditingController } from '../../kit/input/TextEditingController';
import { useControllerValue } from '../../kit/input/useControllerValue';
import { useOwnController } from '../../kit/input/useOwnController';
import { confirmedAmount, deleteAmountDigit, typeAmountDigit } from './amountEntry';
import { ConfirmKeyboard } from './ConfirmKeyboard';
import './amountField.css';

export interface AmountTextFieldProps {
  /** The amount, when the confirm key is pressed on a line that is not empty. */
  onConfirm(amount: number): void;
  bottomView?: ReactNode;
  rightView?: ReactNode;
  /** The text to edit; without it the field keeps its own. */
  controller?: TextEditingController;
}

/**
 * The recharge and withdrawal amount: a large read-only line with its caret, typed only on the amount keyboard
 * below it, kept to 0 to 1e10 with two decimals.
 */
export function AmountTextField({ onConfirm, bottomView, rightView, controller: given }: AmountTextFieldProps) {
  const controller = useOwnController(given);
  const { text } = useControllerValue(controller);
  return (
    <div className="lb-amount-field">
      <div className="lb-amount-line">
        <span className="lb-amount-currency">¥</span>
        <input
          className="lb-amount-input"
          value={text}
          readOnly
          inputMode="none"
          aria-label="金额"
          ref={(input) => input?.focus({ preventScroll: true })}
        />
        {(!given || text !== '') && (
          <button type="button" className="lb-amount-clear" aria-label="清除" onClick={() => controller.clear()}>
            ×
          </button>
        )}
        {rightView}
      </div>
      <div className="lb-amount-divider" />
      {bottomView && <div className="lb-amount-bottom">{bottomView}</div>}
      <div className="lb-amount-space" />
      <ConfirmKeyboard
        onDigit={(digit) => typeAmountDigit(controller, digit)}
        onDelete={() => deleteAmountDigit(controller)}
        onConfirm={() => {
          const amount = confirmedAmount(controller);
          if (amount !== null) onConfirm(amount);
        }}
      />
    </div>
  );
}
