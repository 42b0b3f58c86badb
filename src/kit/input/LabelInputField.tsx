/*
 * Lays out a form row and hands the typing to one of two fields, picked by `multiLine`. The row
 * keeps no state of its own: the text lives in the controller that the caller passes down, and
 * changes come back through `onChanged`. Styling, focus and keyboard props reach the one-line
 * field only. A fully transparent background adds a thin line under the field in either mode.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textSize } from '../theme/textSize';
import type { FocusNode } from './FocusNode';
import type { FieldTextStyle } from './fieldTextVars';
import type { KeyboardType } from './KeyboardType';
import { MultiLineTextField } from './MultiLineTextField';
import { SingleLineTextField } from './SingleLineTextField';
import type { TextEditingController } from './TextEditingController';

export interface LabelInputFieldProps {
  /**
   * An empty label leaves out the whole heading, including the 5px gap and the required mark, so
   * `required` then shows nothing.
   */
  label: string;
  hintText: string;
  controller?: TextEditingController;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLength?: number;
  /**
   * Goes to the one-line field, where 1 keeps digits only and 2 keeps an amount with two decimals.
   */
  inputType?: number;
  /** Marks the label with a red "*". */
  required?: boolean;
  /** 1 puts the mark before the label, 0 after it; other values show none. */
  requiredMarkPosition?: number;
  /**
   * The multi-line field receives only the controller, `onChanged`, the hint, `maxLength` and
   * `enabled`; the other field props have no effect on it.
   */
  multiLine?: boolean;
  enabled?: boolean;
  /**
   * Compared as text: exactly "transparent" or "#00000000" draws the 0.5px line below the field.
   * Another spelling of the same colour, such as "rgba(0,0,0,0)", does not.
   */
  backgroundColor?: string;
  borderColor?: string;
  focusNode?: FocusNode;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /**
   * Falls back to "9px 10px" here, which is tighter than the "15px 14px" the one-line field uses
   * when it gets no padding.
   */
  contentPadding?: CSSProperties['padding'];
  autofillHints?: readonly string[];
  textAlign?: CSSProperties['textAlign'];
  hintStyle?: FieldTextStyle;
  textStyle?: FieldTextStyle;
}

function RequiredMark() {
  return <span style={{ color: '#EA0000', fontSize: textSize(16), fontWeight: 500 }}>*</span>;
}

/** A form row: a bold label (with an optional red mark) above a one-line or multi-line field. */
export function LabelInputField({
  required = false,
  requiredMarkPosition = 0,
  multiLine = false,
  ...props
}: LabelInputFieldProps) {
  // Built once and placed by `requiredMarkPosition`. When the field is not required this is null,
  // so the position no longer matters.
  const mark = required ? <RequiredMark /> : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {props.label !== '' && (
        <>
          <div
            style={{ color: '#000000', fontSize: textSize(14), fontWeight: 600, lineHeight: 1.375, textAlign: 'left' }}
          >
            {requiredMarkPosition === 1 && mark}
            {props.label}
            {requiredMarkPosition === 0 && mark}
          </div>
          <div style={{ height: 5 }} />
        </>
      )}
      {multiLine ? (
        <MultiLineTextField
          controller={props.controller}
          onChanged={props.onChanged}
          hintText={props.hintText}
          maxLength={props.maxLength}
          enabled={props.enabled}
        />
      ) : (
        <SingleLineTextField
          controller={props.controller}
          focusNode={props.focusNode}
          onChanged={props.onChanged}
          hintText={props.hintText}
          contentPadding={props.contentPadding ?? '9px 10px'}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          inputType={props.inputType}
          enabled={props.enabled}
          backgroundColor={props.backgroundColor}
          borderColor={props.borderColor}
          suffix={props.suffix}
          prefix={props.prefix}
          hintStyle={props.hintStyle}
          textStyle={props.textStyle}
          textAlign={props.textAlign}
          autofillHints={props.autofillHints}
        />
      )}
      {(props.backgroundColor === 'transparent' || props.backgroundColor === '#00000000') && (
        <div style={{ height: 0.5, background: '#DBDBDB' }} />
      )}
    </div>
  );
}
