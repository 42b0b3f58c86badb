import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../navbar/LBNavbar';
import { textSize } from '../theme/textSize';
import type { KeypadField } from './KeypadField';
import { KeypadInput } from './KeypadInput';
import { LbCustomKeyboard } from './LbCustomKeyboard';
import type { WriteOffKeypad } from './WriteOffKeypad';

/**
 * A write-off page's frame: the "核销" bar over the grey page, the body, and the bottom with the keypad. A tap
 * outside the fields, the keypad and the buttons takes the focus away and hides the keypad.
 */
export function WriteOffPage({
  keypad,
  children,
  bottom,
}: {
  keypad: WriteOffKeypad;
  children: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <div
      style={{ height: '100%', display: 'grid', gridTemplateRows: 'auto 1fr auto', background: '#F5F7F7' }}
      onPointerDown={(event) => {
        if (!(event.target as HTMLElement).closest('[data-keypad-field], [data-keypad], button')) keypad.dismiss();
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="核销"
        // Drawn black: the bar's white would not read on the pale page.
        ink="title"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: 15 }}>{children}</div>
      {bottom}
    </div>
  );
}

/** "消费金额" and its field, which has the focus when the page opens. */
export function WriteOffAmountRow({
  field,
  keypad,
  apply,
}: {
  field: KeypadField;
  keypad: WriteOffKeypad;
  apply: (text: string) => void;
}) {
  return (
    <>
      <div style={{ fontSize: textSize(15), fontWeight: 600 }}>消费金额</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '12px 0',
          borderBottom: '0.5px solid #EEEEEE',
        }}
      >
        <span style={{ fontSize: textSize(26), fontWeight: 700 }}>￥</span>
        <KeypadInput
          field={field}
          keypad={keypad}
          label="消费金额"
          hint="请输入消费金额"
          apply={apply}
          autoFocus
          size={26}
        />
      </div>
    </>
  );
}

/** The keypad along the bottom, its "核销" key drawn active while something is taken off. */
export const WriteOffKeypadBar = observer(function WriteOffKeypadBar({
  keypad,
  active,
  onConfirm,
}: {
  keypad: WriteOffKeypad;
  active: boolean;
  onConfirm: () => void;
}) {
  return (
    <div style={{ paddingBottom: 35, background: '#FFFFFF' }}>
      <LbCustomKeyboard
        visible={keypad.visible}
        onKeyTap={keypad.key}
        onDelete={keypad.delete}
        onConfirm={onConfirm}
        confirmReady={active}
      />
    </div>
  );
});
