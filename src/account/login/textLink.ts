import type { CSSProperties } from 'react';
import { colors } from '../../kit/theme/colors';

/** A text button that reads as a link inside a line of text. */
export const textLink: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  color: colors.primary,
  cursor: 'pointer',
};
