/*
 * Draws a one-line input in a box with optional slots on either side, and ties it to a text
 * controller, either the caller's or its own. The filters follow from `inputType` and `maxLength`;
 * edits pass through them in `useFormattedInput`, and the input shows the value that comes back.
 * `keyboardType` chooses the on-screen keyboard and whether the text is hidden, but does not
 * filter what is typed.
 */
import './textField.css';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { colors } from '../theme/colors';
import type { FocusNode } from './FocusNode';
import { type FieldTextStyle, fieldTextVars } from './fieldTextVars';
import { inputFormattersFor } from './inputFormattersFor';
import { inputModeOf, type KeyboardType } from './KeyboardType';
import type { TextEditingController } from './TextEditingController';
import { useFormattedInput } from './useFormattedInput';
import { useOwnController } from './useOwnController';

export interface SingleLineTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  hintText: string;
  contentPadding?: CSSProperties['padding'];
  keyboardType?: KeyboardType;
  maxLength?: number;
  /** 1 digits only, 2 an amount with two decimals, anything else one line of any text. */
  inputType?: number;
  /**
   * Only an explicit false disables the input and adds the disabled class.
   */
  enabled?: boolean;
  /** Replaces the field's own box. */
  decoration?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  suffix?: ReactNode;
  prefix?: ReactNode;
  /**
   * Also the fallback for the border colour, so a field without `borderColor` still has its 1px
   * border, in the same colour as the fill. Neither colour is used when `decoration` is given.
   */
  backgroundColor?: string;
  borderColor?: string;
  hintStyle?: FieldTextStyle;
  textStyle?: FieldTextStyle;
  /** Autocomplete tokens of the browser ("tel", "username"…); none turns autofill off. */
  autofillHints?: readonly string[];
}

/**
 * Used whole or not at all: a caller's `hintStyle` replaces this object and is not merged with it,
 * so a style that sets only a colour does not inherit the size or weight given here. The same
 * holds for `textStyle` and `defaultText`.
 */
const defaultHint: FieldTextStyle = { color: colors.quietText, fontSize: 16, fontWeight: 400 };
const defaultText: FieldTextStyle = { color: '#000000', fontSize: 16, fontWeight: 400 };

/**
 * Keeps its width when space is short; the input between the slots gives way instead, which its
 * `minWidth` of 0 allows.
 */
function Slot({ children }: { children: ReactNode }) {
  return <div style={{ height: 40, display: 'flex', alignItems: 'center', flexShrink: 0 }}>{children}</div>;
}

/** A one-line boxed input with optional prefix and suffix and an input filter chosen by `inputType`. */
export function SingleLineTextField(props: SingleLineTextFieldProps) {
  const controller = useOwnController(props.controller);
  // Rebuilt only when the input type or the limit changes, so ordinary renders such as those after
  // a keystroke hand the same list to the hook.
  const formatters = useMemo(
    () => inputFormattersFor(props.inputType, props.maxLength),
    [props.inputType, props.maxLength],
  );
  const input = useFormattedInput({ controller, formatters, onChanged: props.onChanged, focusNode: props.focusNode });
  const background = props.backgroundColor ?? colors.scaffold;
  // A given `decoration` replaces fill, radius and border together. The layout properties are
  // spread after it below, so it cannot change the box sizing, display, alignment or full width.
  const box: CSSProperties = props.decoration ?? {
    background,
    borderRadius: 4,
    border: `1px solid ${props.borderColor ?? background}`,
  };
  // Besides hiding the text, this turns off autocorrection. The browser's autofill is decided
  // separately by `autofillHints`, where an empty list counts the same as none.
  const obscure = props.keyboardType === 'visiblePassword';

  return (
    <div
      className="lb-text-field"
      style={{ ...box, boxSizing: 'border-box', display: 'flex', alignItems: 'center', width: '100%' }}
    >
      {props.prefix !== undefined && <Slot>{props.prefix}</Slot>}
      <div
        className={props.enabled === false ? 'lb-input lb-input-disabled' : 'lb-input'}
        style={
          {
            ...fieldTextVars(props.textStyle ?? defaultText, props.hintStyle ?? defaultHint),
            '--text-align': props.textAlign ?? 'start',
            flex: 1,
            minWidth: 0,
            padding: props.contentPadding ?? '15px 14px',
          } as CSSProperties
        }
      >
        <input
          ref={input.ref}
          className="lb-input-element"
          value={input.value.text}
          onChange={(event) => input.onChange(event.target.value)}
          onCompositionStart={input.onCompositionStart}
          onCompositionEnd={input.onCompositionEnd}
          placeholder={props.hintText}
          disabled={props.enabled === false}
          type={obscure ? 'password' : 'text'}
          inputMode={inputModeOf(props.keyboardType)}
          enterKeyHint="done"
          autoComplete={props.autofillHints?.length ? props.autofillHints.join(' ') : 'off'}
          autoCorrect={obscure ? 'off' : undefined}
        />
      </div>
      <div style={{ width: 16, flexShrink: 0 }} />
      {props.suffix !== undefined && <Slot>{props.suffix}</Slot>}
    </div>
  );
}
