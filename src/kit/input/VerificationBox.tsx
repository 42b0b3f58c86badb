import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FocusNode } from './FocusNode';
import type { PwdTextEditingController } from './PwdTextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';

export enum VerificationBoxItemType {
  underline = 'underline',
}

export interface VerificationBoxItemProps {
  text: string;
  type?: VerificationBoxItemType;
  borderRadius?: number;
  borderWidth?: number;
  /** Underline colour; the theme's divider colour when absent. */
  borderColor?: string;
  textStyle?: CSSProperties;
}

/** One cell of the code: its character over an underline. */
export function VerificationBoxItem({ text, borderWidth = 1, borderColor, textStyle }: VerificationBoxItemProps) {
  return (
    <div
      data-code-cell=""
      data-marked={borderColor === undefined ? undefined : ''}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        borderBottom: `${borderWidth}px solid ${borderColor ?? '#E0E0E0'}`,
        ...textStyle,
      }}
    >
      {text}
    </div>
  );
}

export interface VerificationBoxProps {
  controller: PwdTextEditingController;
  /** Underline colour of the cell the next digit fills. */
  focusBorderColor: string;
  onSubmitted?: (code: string) => void;
  textStyle?: CSSProperties;
}

const cells = 6;
const digitsOnly = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(cells)];

/**
 * Six underlined cells showing a code that arrives through a shared controller; the cell the next digit will
 * fill is marked in place of a caret. Every change that leaves six characters submits them, once per change.
 */
export function VerificationBox({ controller, focusBorderColor, onSubmitted, textStyle }: VerificationBoxProps) {
  const focusNode = useMemo(() => new FocusNode(), []);
  const submitted = useRef(onSubmitted);
  submitted.current = onSubmitted;
  const input = useFormattedInput({ controller, formatters: digitsOnly, focusNode });
  const text = input.value.text;

  // Subscribed at commit, not after paint: a digit typed as soon as the box shows must still complete it.
  useLayoutEffect(() => {
    const onValue = () => {
      const code = controller.text;
      if (code.length !== cells) return;
      focusNode.unfocus();
      submitted.current?.(code);
    };
    controller.addListener(onValue);
    return () => controller.removeListener(onValue);
  }, [controller, focusNode]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const bind = (element: HTMLInputElement | null) => {
    input.ref(element);
    controller.attachInput(element);
  };

  return (
    // The box takes taps and does nothing with them, so a sheet around it does not act on them either.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the box has no keyboard action; its hidden input does
    // biome-ignore lint/a11y/useSemanticElements: a row of cells, not a form's fieldset
    <div
      role="group"
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'relative', display: 'flex', justifyContent: 'space-around', height: '100%' }}
    >
      {Array.from({ length: cells }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the six cells are fixed places
        <div key={i} style={{ width: 27, height: '100%', borderRadius: 5 }}>
          <VerificationBoxItem
            text={text[i] ?? ''}
            textStyle={textStyle}
            borderColor={i === text.length ? focusBorderColor : undefined}
          />
        </div>
      ))}
      <input
        ref={bind}
        value={text}
        onChange={(event) => input.onChange(event.target.value)}
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        spellCheck={false}
        maxLength={cells}
        tabIndex={-1}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          pointerEvents: 'none',
          color: 'transparent',
          caretColor: 'transparent',
          border: 0,
          background: 'transparent',
        }}
      />
    </div>
  );
}
