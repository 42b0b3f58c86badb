import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';
import { textSize } from '../../kit/theme/textSize';
import { KeypadField } from '../../kit/writeOff/KeypadField';
import { KeypadInput } from '../../kit/writeOff/KeypadInput';
import { LbCustomKeyboard } from '../../kit/writeOff/LbCustomKeyboard';
import { RightUseRow } from '../../kit/writeOff/rightRows';
import { WriteOffKeypad } from '../../kit/writeOff/WriteOffKeypad';
import { usePut, useRoute } from '../../toolkit';
import { ScanCodeVerificationController } from './ScanCodeVerificationController';

const Deductions = observer(function Deductions({ controller }: { controller: ScanCodeVerificationController }) {
  return (
    <div>
      {controller.uses.map((use) => (
        <RightUseRow key={use.rightsId} use={use} />
      ))}
    </div>
  );
});

const Keypad = observer(function Keypad({
  controller,
  keypad,
}: {
  controller: ScanCodeVerificationController;
  keypad: WriteOffKeypad;
}) {
  const active = controller.state.deduction !== 0;
  return (
    <div style={{ paddingBottom: 35, background: '#FFFFFF' }}>
      <LbCustomKeyboard
        visible={keypad.visible}
        onKeyTap={keypad.key}
        onDelete={keypad.delete}
        onConfirm={() => keypad.dismiss(() => void controller.confirmTheWriteOff())}
        confirmColor={active ? '#0256FF' : '#EEEEEE'}
        confirmTextColor={active ? '#FFFFFF' : '#AAAAAA'}
      />
    </div>
  );
});

/** "/ScanCodeVerificationWidget": the merchant types the purchase; the page works out the vouchers and coupons. */
export const ScanCodeVerificationWidget = observer(function ScanCodeVerificationWidget() {
  const route = useRoute();
  const controller = usePut(() => new ScanCodeVerificationController(route.arguments));
  const [fields] = useState(() => ({ amount: new KeypadField(8), notInvolved: new KeypadField(10) }));
  const [keypad] = useState(
    () =>
      new WriteOffKeypad([
        { field: fields.amount, apply: (text) => controller.setZTotal(text) },
        { field: fields.notInvolved, apply: (text) => controller.setNotInvolvedTotal(text) },
      ]),
  );
  useEffect(() => () => keypad.dispose(), [keypad]);
  return (
    <div
      style={{ height: '100%', display: 'grid', gridTemplateRows: 'auto 1fr auto', background: '#F5F7F7' }}
      onPointerDown={(event) => {
        const target = event.target as HTMLElement;
        if (!target.closest('[data-keypad-field], [data-keypad]')) keypad.dismiss();
      }}
    >
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.transparent}
        title="核销"
      />
      <div style={{ minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <div style={{ background: '#FFFFFF', borderRadius: 10, padding: 16 }}>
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
              field={fields.amount}
              keypad={keypad}
              label="消费金额"
              hint="请输入消费金额"
              apply={(text) => controller.setZTotal(text)}
              autoFocus
              size={26}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 0' }}>
            <span style={{ fontSize: textSize(14), color: '#333333', flex: 'none' }}>不参与优惠金额</span>
            <KeypadInput
              field={fields.notInvolved}
              keypad={keypad}
              label="不参与优惠金额"
              hint="请询问服务员后输入(如酒水)"
              apply={(text) => controller.setNotInvolvedTotal(text)}
              align="right"
              size={14}
            />
          </div>
          <div style={{ fontSize: textSize(15), fontWeight: 600, margin: '8px 0 4px' }}>合计使用</div>
          <Deductions controller={controller} />
        </div>
      </div>
      <Keypad controller={controller} keypad={keypad} />
    </div>
  );
});
