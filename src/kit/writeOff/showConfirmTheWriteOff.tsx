/*
 * Asks for confirmation in a dialog that lists a row per right used and then the total with a
 * minus sign, and resolves to the answer. It writes nothing off itself, and the total is shown as
 * passed in, not summed from the rows. Rows are keyed by rightsId, so each right should appear
 * once in the list.
 */
import { StringUtil } from '../../core/util/StringUtil';
import { DialogContentWidget } from '../dialog/DialogContentWidget';
import { showDialog } from '../dialog/showDialog';
import { textSize } from '../theme/textSize';
import { type RightUse, RightUseRow } from './rightRows';

/** The last look before a write-off: the rights to be used and the total taken off; true on "确认". */
export async function showConfirmTheWriteOff(uses: readonly RightUse[], totalYuan: number): Promise<boolean> {
  // A tap on the barrier does not close the dialog; the two actions close it with an explicit
  // false or true.
  const confirmed = await showDialog<boolean>(
    (close) => (
      <div style={{ width: 280, margin: '0 auto' }}>
        <DialogContentWidget
          borderRadius={6}
          title={
            <div style={{ padding: '20px 16px 10px', textAlign: 'center', fontWeight: 700, fontSize: textSize(16) }}>
              即将核销以下权益
            </div>
          }
          content={
            <div style={{ margin: '0 16px 16px', padding: '6px 12px', borderRadius: 6, background: '#F5F7F7' }}>
              {uses.map((use) => (
                <RightUseRow key={use.rightsId} use={use} />
              ))}
              <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
                <span style={{ flex: 1, fontSize: textSize(14), color: '#333333' }}>抵扣核销</span>
                <span style={{ color: '#EA0000', fontWeight: 600 }}>-￥{StringUtil.getFormatTotal(totalYuan)}</span>
              </div>
            </div>
          }
          actions={[
            { confirmText: '取消', ink: 'dark', onTap: () => close(false) },
            { confirmText: '确认', ink: 'link', isBold: true, onTap: () => close(true) },
          ]}
        />
      </div>
    ),
    { barrierDismissible: false, name: 'showConfirmTheWriteOff' },
  );
  // Anything but an explicit true counts as a refusal.
  return confirmed === true;
}
