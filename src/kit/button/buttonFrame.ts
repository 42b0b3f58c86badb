import type { CSSProperties } from 'react';
import { textSize } from '../theme/textSize';

/** The common frame of the app's buttons: a box with one centred line of text, the margin outside it. */
export function buttonFrame(box: {
  width?: number | string;
  height: number | string;
  fontSize: number;
  margin?: CSSProperties['margin'];
}): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: box.width,
    height: box.height,
    margin: box.margin,
    flexShrink: 0,
    fontSize: textSize(box.fontSize),
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    userSelect: 'none',
  };
}
