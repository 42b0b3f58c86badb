/*
 * Draws one bill as a button that answers both a tap and a long press. Missing optional fields
 * fall back to blanks or zero, so a sparse bill still renders. Amount and fee are in cents, but
 * afterAmount is in yuan: it is multiplied by 100 and rounded before formatting, since 1.15 * 100
 * gives 114.99999999999999 in floating point and must become 115.
 */
import { centsToYuanText } from '../../core/util/money';
import { useLongPress } from '../../kit/menu/useLongPress';
import type { WalletRecordModel } from '../model/WalletRecordListModel';

// Our own marks of the business types, drawn in place of pictures: a letter on a coloured disc.
const GLYPHS: Record<number, [string, string]> = {
  1: ['充', '#0066F9'],
  2: ['提', '#FF8A00'],
  3: ['卡', '#7B61FF'],
  4: ['返', '#00B578'],
  5: ['礼', '#FF3141'],
  6: ['退', '#13C2C2'],
  7: ['币', '#FAAD14'],
  8: ['付', '#0066F9'],
  9: ['代', '#EB2F96'],
};

/**
 * A business type without an entry, including the 0 passed for a missing one, gets the grey ¥
 * disc.
 */
export function BillGlyph({ businessType }: { businessType: number }) {
  const [mark, color] = GLYPHS[businessType] ?? ['¥', '#8C8C8C'];
  return (
    <span className="lb-bill-glyph" style={{ background: color }} aria-hidden="true">
      {mark}
    </span>
  );
}

/** One bill: what for, when, the signed amount, the fee and the balance after it. */
export function WalletRecordItem(props: { bill: WalletRecordModel; onTap(): void; onLongPress(): void }) {
  const { bill } = props;
  // Both gestures come from one hook and are spread onto the same button.
  const press = useLongPress({ tap: props.onTap, longPress: props.onLongPress });
  // A missing type counts as income; anything other than 1 is shown with a minus.
  const sign = (bill.type ?? 1) === 1 ? '+' : '-';
  return (
    <button type="button" className="lb-bill" {...press}>
      <BillGlyph businessType={bill.businessType ?? 0} />
      <span className="lb-bill-body">
        <span className="lb-bill-top">
          <span className="lb-bill-describe">{bill.describe ?? ''}</span>
          <span className="lb-bill-amount">{`${sign}${centsToYuanText(bill.amount ?? 0)}`}</span>
        </span>
        <span className="lb-bill-bottom">
          <span>{bill.createdTime ?? ''}</span>
          <span>
            {bill.fee > 0 ? `手续费:${centsToYuanText(bill.fee)}\u00a0\u00a0\u00a0` : ''}
            {`余额:${centsToYuanText(Math.round(bill.afterAmount * 100))}`}
          </span>
        </span>
      </span>
    </button>
  );
}
