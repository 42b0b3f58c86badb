/*
 * Draws a FullWidthButton as a gradient pill, taking two fill names and resolving them to colours;
 * the right-hand colour also tints the glow around it.
 */
import { type Fill, fills, onFill } from '../theme/fills';
import { withCssOpacity } from '../theme/withCssOpacity';
import type { BtnTable } from './BtnStyle';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

/**
 * `enable` is left out of the props, so FullWidthButton's default of true applies.
 */
export interface GradientButtonProps extends Omit<FullWidthButtonProps, 'enable'> {
  /** The gradient's left and right: white reads all along it. */
  from: Fill;
  to: Fill;
}

/**
 * The tallest is 58, half of which is 29, so the corner radius of 30 still rounds the ends fully.
 */
const heights: BtnTable = { by: { small: 30, middle: 40, large: 43, ultraLarge: 58 }, other: 40 };
const fontSizes: BtnTable = { by: { small: 14, middle: 14, large: 16, ultraLarge: 18 }, other: 14 };

/** A full-width pill filled with a left-to-right gradient. */
export function GradientButton({ from, to, ...props }: GradientButtonProps) {
  const [startColor, endColor] = [fills[from], fills[to]];
  return (
    <FullWidthButton
      {...props}
      heights={heights}
      fontSizes={fontSizes}
      look={{
        borderRadius: 30,
        background: `linear-gradient(to right, ${startColor}, ${endColor})`,
        boxShadow: `0 0 8px 8px ${withCssOpacity(endColor, 0.2)}`,
        color: onFill,
        fontWeight: 500,
      }}
    />
  );
}
