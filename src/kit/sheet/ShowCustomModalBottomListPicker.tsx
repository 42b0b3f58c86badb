/*
 * Shows a one-column wheel under a bar with a cancel and a confirm button, inside an overlay whose
 * result promise is handed back. The wheel and the buttons share one local variable: the wheel
 * writes the resting index into it, and confirm reads it. The choice travels only through the
 * callbacks, since both buttons close the overlay without a value.
 */
import { PickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../button/Pressable';
import { openOverlay } from '../dialog/openOverlay';
import { textSize } from '../theme/textSize';
import { SheetPopup } from './SheetPopup';

/**
 * The 40 fills the bar's height; bar and wheel, 40 + 210, fill the 250 panel.
 */
const barCell: CSSProperties = {
  width: 80,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: textSize(16),
};

/**
 * A wheel of texts with cancel and confirm. Both close the sheet first; confirm then reports the index the
 * wheel rests on (0 when it was not moved). A tap outside closes it and reports nothing.
 */
export function ShowCustomModalBottomListPicker(
  onCancel: () => void,
  onConfirm: (index: number) => void,
  texts: readonly string[],
): Promise<unknown> {
  // Starts at 0 to agree with the wheel's `defaultValue`, because confirming without a move never
  // runs `onChange`.
  let picked = 0;
  // The value is the index, so equal texts stay distinct: ['A', 'A'] gives 0 and 1.
  const columns = [texts.map((text, index) => ({ label: text, value: index }))];
  return openOverlay((overlay) => (
    <SheetPopup overlay={overlay} enableDrag={false} isDismissible>
      <div style={{ height: 250, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <div style={{ height: 40, display: 'flex', justifyContent: 'space-between', flexShrink: 0 }}>
          <Pressable
            style={barCell}
            onTap={() => {
              overlay.close();
              onCancel();
            }}
          >
            {tr('cancel')}
          </Pressable>
          <Pressable
            style={{ ...barCell, color: '#000000' }}
            onTap={() => {
              overlay.close();
              onConfirm(picked);
            }}
          >
            确认
          </Pressable>
        </div>
        <PickerView
          columns={columns}
          defaultValue={[0]}
          onChange={(value) => {
            // A column's value may be null in antd-mobile, which counts as index 0.
            picked = typeof value[0] === 'number' ? value[0] : 0;
          }}
          style={{ '--height': '210px', '--item-height': '32px' } as CSSProperties}
        />
      </div>
    </SheetPopup>
  )).result;
}
