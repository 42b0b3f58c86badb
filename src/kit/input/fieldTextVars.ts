import type { CSSProperties } from 'react';
import { textSize } from '../theme/textSize';

/** The parts of a text style a field takes; sizes in px follow the user's text scale. */
export interface FieldTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  lineHeight?: CSSProperties['lineHeight'];
}

/** The style variables that the field's input reads for its text and its hint. */
export function fieldTextVars(text: FieldTextStyle, hint: FieldTextStyle): Record<string, string | number | undefined> {
  return {
    '--color': text.color,
    '--font-size': text.fontSize === undefined ? undefined : textSize(text.fontSize),
    fontWeight: text.fontWeight,
    lineHeight: text.lineHeight,
    '--placeholder-color': hint.color,
    '--lb-hint-size': hint.fontSize === undefined ? undefined : textSize(hint.fontSize),
    '--lb-hint-weight': hint.fontWeight,
  };
}
