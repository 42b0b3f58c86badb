import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FocusNode } from '../../kit/input/FocusNode';
import type { PwdTextEditingController } from '../../kit/input/PwdTextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../kit/input/TextInputFormatter';
import { useFormattedInput } from '../../kit/input/useFormattedInput';
import { useKeyboardInset } from '../../kit/toast/useKeyboardInset';
import './keyboards.css';

const CELLS = 6;
const digitsOnly = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(CELLS)];
// Above this the system keyboard is open, and a tap on the box is its own.
const SYSTEM_KEYBOARD_INSET = 100;

export interface HiddenPwdBoxProps {
  controller: PwdTextEditingController;
  /** A tap on the box while the system keyboard is closed. */
  onTap(): void;
  /** The six digits, on every change that completes them. */
  onCompleted(text: string): void;
  label: string;
}

/**
 * Six cells showing a dot per digit, never the digits, over a hidden field that only `showSystemKeyboard` of
 * the controller focuses: touch never opens the system keyboard.
 */
function HiddenPwdBox({ controller, onTap, onCompleted, label, boxStyle }: HiddenPwdBoxProps & { boxStyle: string }) {
  const focusNode = useMemo(() => new FocusNode(), []);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const input = useFormattedInput({ controller, formatters: digitsOnly, focusNode });
  const inset = useKeyboardInset();
  const length = input.value.text.length;

  // Subscribed at commit, not after paint: a digit typed as soon as the box shows must still complete it.
  useLayoutEffect(() => {
    const onValue = () => {
      if (controller.text.length === CELLS) completed.current(controller.text);
    };
    controller.addListener(onValue);
    return () => controller.removeListener(onValue);
  }, [controller]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const bind = (element: HTMLInputElement | null) => {
    input.ref(element);
    controller.attachInput(element);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keys are the app's keyboard; the box only brings it back
    // biome-ignore lint/a11y/useSemanticElements: a row of cells, not a form's fieldset
    <div
      className="lb-pwd-box"
      data-style={boxStyle}
      role="group"
      aria-label={label}
      data-filled={length}
      onClick={() => {
        if (inset <= SYSTEM_KEYBOARD_INSET) onTap();
      }}
    >
      {Array.from({ length: CELLS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed places
        <div key={i} className="lb-pwd-cell">
          {i < length && <span className="lb-pwd-dot" />}
        </div>
      ))}
      <input
        ref={bind}
        className="lb-pwd-input"
        value={input.value.text}
        onChange={(event) => input.onChange(event.target.value)}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        maxLength={CELLS}
        tabIndex={-1}
        aria-label={label}
      />
    </div>
  );
}

/** The box of full pages: six cells in one frame, large dots. */
export function HiddenStyle1PwdWidget(props: HiddenPwdBoxProps) {
  return <HiddenPwdBox {...props} boxStyle="page" />;
}

/** The box of bottom sheets: six separate grey cells, small dots. */
export function HiddenStyle2PwdWidget(props: HiddenPwdBoxProps) {
  return <HiddenPwdBox {...props} boxStyle="sheet" />;
}
