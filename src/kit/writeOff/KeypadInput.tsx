/*
 * Renders an uncontrolled input: the field's text only seeds it through defaultValue, and later
 * text reaches the element from KeypadField, which holds it through field.attach. Focus and blur
 * are reported to the keypad, which sends its keys to the focused field among those it was built
 * with, so a field missing from that list gets no keys.
 */
import { useEffect } from 'react';
import { textSize } from '../theme/textSize';
import type { KeypadField } from './KeypadField';
import type { WriteOffKeypad } from './WriteOffKeypad';

/**
 * An amount field that opens no system keyboard: the write-off keypad edits it, and what the field takes in
 * itself (a paste) goes through `apply` too.
 */
export function KeypadInput({
  field,
  keypad,
  label,
  hint,
  apply,
  autoFocus = false,
  align = 'left',
  size = 16,
}: {
  field: KeypadField;
  keypad: WriteOffKeypad;
  label: string;
  hint: string;
  apply: (text: string) => void;
  autoFocus?: boolean;
  align?: 'left' | 'right';
  size?: number;
}) {
  // React attaches the ref before effects run, so field.focus() already has its element here.
  useEffect(() => {
    if (autoFocus) field.focus();
  }, [autoFocus, field]);
  return (
    <input
      ref={field.attach}
      data-keypad-field
      aria-label={label}
      placeholder={hint}
      inputMode="none"
      autoComplete="off"
      maxLength={field.maxLength}
      defaultValue={field.text}
      onFocus={() => keypad.focusChanged(field, true)}
      onBlur={() => keypad.focusChanged(field, false)}
      onPointerUp={field.caretMoved}
      onChange={(event) => apply(field.edited(event.target.value))}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        outline: 'none',
        background: 'transparent',
        textAlign: align,
        fontSize: textSize(size),
        fontWeight: size > 20 ? 700 : 400,
        color: '#1F2329',
      }}
    />
  );
}
