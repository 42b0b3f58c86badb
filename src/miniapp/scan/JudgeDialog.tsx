/*
 * Shows a ticket to the referee and hands the confirmed count back through a callback. The static
 * method opens the card as a dialog and passes it a `close`; the card keeps the typed count as its
 * own state and checks it only on confirming. A bad count leaves the dialog open with the text as
 * typed, while cancelling closes it without calling `confirm`.
 */
import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { showDialog } from '../../kit/dialog/showDialog';
import { LBToast } from '../../kit/toast/LBToast';

const NOT_A_COUNT = '核销失败，记分牌数量仅支持输入数字';

/** The label and value of one row of a ticket. */
export type TicketRow = readonly [label: string, value: string];

interface TicketCardProps {
  title: string;
  rows: readonly TicketRow[];
  count: number | undefined;
  close: () => void;
  confirm: (count: string | undefined) => void;
}

function TicketCard({ title, rows, count, close, confirm }: TicketCardProps) {
  // Undefined means the dialog has no count field, which is not the same as a count of 0: that
  // shows a field holding "0". The prop only sets the first value; later edits live here.
  const [field, setField] = useState(count === undefined ? undefined : String(count));
  const onConfirm = () => {
    // With a field, the trimmed text must be one or more digits: " 12 " passes, while "", "1a",
    // "-1" and "1.5" are refused. Without a field the test is skipped.
    if (field !== undefined && !/^\d+$/.test(field.trim())) {
      LBToast.fail(NOT_A_COUNT);
      return;
    }
    // Closing comes before the callback, so a dialog or page opened by `confirm` is not the one
    // being closed.
    close();
    // The count goes out as text, not a number, so "007" keeps its zeros.
    confirm(field?.trim());
  };
  const button = { flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div role="dialog" aria-label={title} style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ padding: '20px 20px 8px', fontSize: 17, fontWeight: 600, textAlign: 'center' }}>{title}</div>
      <div style={{ padding: '0 20px 16px', fontSize: 14, color: '#333333', lineHeight: '26px' }}>
        {rows.map(([label, value]) => (
          <div key={label}>
            {label}
            {value}
          </div>
        ))}
        {field !== undefined && (
          <label style={{ display: 'flex', alignItems: 'center' }}>
            记分牌数量：
            <input
              value={field}
              inputMode="numeric"
              onChange={(event) => setField(event.target.value)}
              style={{ flex: 1, height: 28, border: '1px solid #DDDDDD', borderRadius: 4, padding: '0 6px' }}
            />
          </label>
        )}
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #EEEEEE', fontSize: 16 }}>
        <Pressable onTap={close} style={{ ...button, color: '#666666' }}>
          取消核销
        </Pressable>
        <Pressable onTap={onConfirm} style={{ ...button, color: '#0066F9', borderLeft: '1px solid #EEEEEE' }}>
          确认核销
        </Pressable>
      </div>
    </div>
  );
}

/** The referee's dialogs of the match venue. */
export class JudgeDialog {
  /**
   * A ticket's rows for the referee to admit; with `count` a score-board field prefilled with it. Confirming
   * closes it and hands over the field's text (nothing without a field); a tap outside does not close it.
   */
  static showTicketInfoDialog(
    rows: readonly TicketRow[],
    confirm: (count: string | undefined) => void,
    title: string,
    count?: number,
  ): void {
    void showDialog(
      (close) => <TicketCard title={title} rows={rows} count={count} close={() => close()} confirm={confirm} />,
      { barrierDismissible: false, name: 'TicketInfoDialog' },
    );
  }
}
