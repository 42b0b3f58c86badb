/*
 * Draws a text area in a box of fixed height and ties it to a text controller, either the caller's
 * or its own. Typed text goes through `useFormattedInput` together with an optional length limit,
 * and the area shows the value that comes back. Enter is caught before the browser handles it and
 * submits the controller's text.
 */
import './textField.css';
import { type CSSProperties, type KeyboardEvent, useMemo } from 'react';
import { colors } from '../theme/colors';
import type { FocusNode } from './FocusNode';
import { fieldTextVars } from './fieldTextVars';
import type { TextEditingController } from './TextEditingController';
import { LengthLimitingTextInputFormatter } from './TextInputFormatter';
import { useFormattedInput } from './useFormattedInput';
import { useOwnController } from './useOwnController';

export interface MultiLineTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** The keyboard's "done": the text is submitted instead of a line break. */
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  hintText: string;
  /** What the field is for, where no hint says it. */
  label?: string;
  /**
   * Without one the box takes the scaffold colour of the theme.
   */
  backgroundColor?: string;
  maxLength?: number;
  /**
   * Only an explicit false disables the area; leaving it out keeps the field usable.
   */
  enabled?: boolean;
  /**
   * In pixels, with the padding included because the box is sized by its border: the default 130
   * less 15 above and 15 below leaves 100 for the text.
   */
  height?: number;
}

/** A fixed-height boxed text area; the text wraps. */
export function MultiLineTextField(props: MultiLineTextFieldProps) {
  const controller = useOwnController(props.controller);
  // The list keeps its identity between renders until `maxLength` changes. Undefined means no
  // limit at all, whereas 0 still builds a limiter, one that keeps no characters.
  const formatters = useMemo(
    () => (props.maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(props.maxLength)]),
    [props.maxLength],
  );
  const input = useFormattedInput({ controller, formatters, onChanged: props.onChanged, focusNode: props.focusNode });
  const submit = (event: KeyboardEvent) => {
    // Enter that commits an input method's word is no submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Stops the browser from inserting a line break. This runs even when there is no
    // `onSubmitted`, and modifier keys are not looked at, so Shift+Enter submits as well.
    event.preventDefault();
    // Reads the controller rather than the element, so the caller gets the same text that other
    // holders of the controller see.
    props.onSubmitted?.(controller.text);
  };

  return (
    <div
      className="lb-text-field lb-multi-line"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: props.height ?? 130,
        padding: '15px 14px',
        background: props.backgroundColor ?? colors.scaffold,
        borderRadius: 8,
      }}
    >
      <div
        className="lb-text-area"
        style={
          {
            ...fieldTextVars(
              { color: '#333333', fontSize: 16 },
              { color: '#687079', fontSize: 16, lineHeight: 20 / 14 },
            ),
            height: '100%',
          } as CSSProperties
        }
      >
        <textarea
          ref={input.ref}
          className="lb-text-area-element"
          rows={2}
          value={input.value.text}
          onChange={(event) => input.onChange(event.target.value)}
          onCompositionStart={input.onCompositionStart}
          onCompositionEnd={input.onCompositionEnd}
          onKeyDown={submit}
          enterKeyHint="done"
          placeholder={props.hintText}
          aria-label={props.label}
          disabled={props.enabled === false}
        />
      </div>
    </div>
  );
}
