/*
 * Draws the merchant's write-off page around one controller and one keypad. Typed text goes
 * through the controller's setters, which recompute the deduction in its observable state; the
 * observer components then redraw the rights rows and the confirm bar. Confirming hands over to
 * the controller, which runs its own checks before anything is submitted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { textSize } from '../../kit/theme/textSize';
import { KeypadField } from '../../kit/writeOff/KeypadField';
import { KeypadInput } from '../../kit/writeOff/KeypadInput';
import { RightUseRow } from '../../kit/writeOff/rightRows';
import { WriteOffKeypad } from '../../kit/writeOff/WriteOffKeypad';
import { WriteOffAmountRow, WriteOffKeypadBar, WriteOffPage } from '../../kit/writeOff/WriteOffPage';
import { usePut, useRoute } from '../../toolkit';
import { ScanCodeVerificationController } from './ScanCodeVerificationController';

/**
 * `uses` is a getter over the controller's observables, so reading it inside an observer redraws
 * the rows after each recomputation. When both rights are offered, the two rows receive the same
 * pair of deductions and differ by their id.
 */
const Deductions = observer(function Deductions({ controller }: { controller: ScanCodeVerificationController }) {
  return (
    <div>
      {controller.uses.map((use) => (
        <RightUseRow key={use.rightsId} use={use} />
      ))}
    </div>
  );
});

const Bottom = observer(function Bottom({
  controller,
  keypad,
}: {
  controller: ScanCodeVerificationController;
  keypad: WriteOffKeypad;
}) {
  // The bar is active for a nonzero deduction only, but `confirmTheWriteOff` checks the amounts
  // again. It runs from the callback given to `dismiss`, not directly from the tap.
  return (
    <WriteOffKeypadBar
      keypad={keypad}
      active={controller.state.deduction !== 0}
      onConfirm={() => keypad.dismiss(() => void controller.confirmTheWriteOff())}
    />
  );
});

/** "/ScanCodeVerificationWidget": the merchant types the purchase; the page works out the vouchers and coupons. */
export const ScanCodeVerificationWidget = observer(function ScanCodeVerificationWidget() {
  const route = useRoute();
  const controller = usePut(() => new ScanCodeVerificationController(route.arguments));
  // The lazy initializer creates the fields once, so the keypad and the inputs share the same two
  // objects over every render.
  const [fields] = useState(() => ({ amount: new KeypadField(8), notInvolved: new KeypadField(10) }));
  // Each field is paired with the same setter its input below uses, so an amount reaches the same
  // calculation by either way.
  const [keypad] = useState(
    () =>
      new WriteOffKeypad([
        { field: fields.amount, apply: (text) => controller.setZTotal(text) },
        { field: fields.notInvolved, apply: (text) => controller.setNotInvolvedTotal(text) },
      ]),
  );
  // The effect does nothing on mount; its cleanup disposes the keypad when the page goes away.
  useEffect(() => () => keypad.dispose(), [keypad]);
  return (
    <WriteOffPage keypad={keypad} bottom={<Bottom controller={controller} keypad={keypad} />}>
      <div style={{ background: '#FFFFFF', borderRadius: 10, padding: 16 }}>
        <WriteOffAmountRow field={fields.amount} keypad={keypad} apply={(text) => controller.setZTotal(text)} />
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
    </WriteOffPage>
  );
});
