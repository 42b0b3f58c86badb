/*
 * Shows the platform's discount at the cashier and lets the person stop using it. The summary and
 * the row read their amounts from the pay method controller and redraw as observers. The choice
 * made in the sheet stays local until it is confirmed; the row then passes it to chooseDiscount,
 * the one place here that changes the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { centsToYuanText } from '../../core/util/money';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { assetUrl } from '../../kit/image/assetUrl';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import type { PayMethodController } from './PayMethodController';

/** Under the amount while the discount is used: the whole amount struck through and what was deducted. */
export const DiscountSummary = observer(function DiscountSummary({ controller }: { controller: PayMethodController }) {
  return (
    <div className="lb-discount-summary" data-testid="discount-summary">
      <span>
        小计:¥<s>{controller.getOriginAmount()}</s>
      </span>
      <span>已抵扣 ¥{controller.getAppliedDiscount()}</span>
    </div>
  );
});

/**
 * Hidden from screen readers because the surrounding button already announces its state through
 * aria-pressed.
 */
function CheckMark({ on }: { on: boolean }) {
  return <span className={on ? 'lb-pay-check lb-pay-check-on' : 'lb-pay-check'} aria-hidden="true" />;
}

/** The sheet "平台抵扣": use the platform's discount or not; "确认" closes it with the choice. */
function DiscountChoice({ availableCents, onChosen }: { availableCents: number; onChosen(use: boolean): void }) {
  // Starts at true on each opening, so confirming straight away keeps the discount. Tapping an
  // option only moves the mark; onChosen reports the value on "确认". The amount's text loses a
  // trailing ".0": "12.0" would show as "12", while "12.5" stays.
  const [use, setUse] = useState(true);
  return (
    <section className="lb-discount-sheet" aria-label="平台抵扣">
      <h3>平台抵扣</h3>
      <button type="button" className="lb-pay-type" aria-pressed={use} onClick={() => setUse(true)}>
        <span className="lb-pay-type-text">
          <span className="lb-pay-type-name">平台代收款抵扣</span>
          <span className="lb-pay-type-info">可抵扣金额 ¥{centsToYuanText(availableCents).replace(/\.0$/, '')}</span>
        </span>
        <CheckMark on={use} />
      </button>
      <button type="button" className="lb-pay-type" aria-pressed={!use} onClick={() => setUse(false)}>
        <span className="lb-pay-type-text">
          <span className="lb-pay-type-name">不使用</span>
        </span>
        <CheckMark on={!use} />
      </button>
      <div style={{ padding: '12px 16px 20px' }}>
        <ThemeButton text="确认" onTap={() => onChosen(use)} />
      </div>
    </section>
  );
}

/** The row under the pay types while the discount is used; a tap opens the choice. */
export const DiscountRow = observer(function DiscountRow({ controller }: { controller: PayMethodController }) {
  // The sheet's promise carries the choice: onChosen calls close with true or false, and that
  // value arrives in the then handler.
  const open = () =>
    void showCustomBottomSheet<boolean>(
      (close) => <DiscountChoice availableCents={controller.discount.availableCents} onChosen={(use) => close(use)} />,
      { showCancel: false },
    ).then((use) => {
      // Compared with undefined and not tested for truth, because false is a real answer, the one
      // that drops the discount. Undefined means nothing was chosen, and the setting stays.
      if (use !== undefined) controller.chooseDiscount(use);
    });
  // The amount is read during render, so the row follows changes to the observable values behind
  // it.
  return (
    <button type="button" className="lb-pay-type lb-discount-row" onClick={open}>
      <img src={assetUrl('assets/images/ic_discount.svg')} alt="" width={36} height={36} />
      <span className="lb-pay-type-text">
        <span className="lb-pay-type-name">平台抵扣</span>
      </span>
      <span className="lb-pay-type-info">抵扣金额减 ¥{controller.getAppliedDiscount()}</span>
    </button>
  );
});
