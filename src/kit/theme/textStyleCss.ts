/*
 * Turns a theme text style into React inline CSS, leaving out unset fields so that the inherited
 * value applies.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from './AppTheme';
import { cssColor } from './cssColor';
import { scaledTextSize, textSize } from './textSize';

/** A theme text style as CSS; sizes follow the user's text scale. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined)
    css.fontSize = style.scaled ? scaledTextSize(style.fontSize) : textSize(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // Left without a unit, so the line grows with the text scale.
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}
