/*
 * Wraps the full-width button with fixed size tables and a white look, leaving the caller to
 * choose the ink. These are set after the caller's props are spread, so they win over props of the
 * same name.
 */
import { type Ink, inks } from '../theme/inks';
import { themeText } from '../theme/themeText';
import type { BtnTable } from './BtnStyle';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

export interface WhiteButtonProps extends Omit<FullWidthButtonProps, 'enable'> {
  ink: Ink;
}

// No caller sizes it small; small takes the middle size.
const heights: BtnTable = { by: { middle: 40, large: 43, ultraLarge: 58 }, other: 40 };
const fontSizes: BtnTable = { by: { middle: 14, large: 16, ultraLarge: 18 }, other: 14 };

/** A full-width white pill with a gradient outline. */
export function WhiteButton({ ink, ...props }: WhiteButtonProps) {
  // The first gradient stops at the padding box, so the second shows only through the transparent
  // border. Radius 30 covers half of the tallest height, 58 / 2 = 29.
  return (
    <FullWidthButton
      {...props}
      heights={heights}
      fontSizes={fontSizes}
      look={{
        ...themeText.titleLarge,
        borderRadius: 30,
        border: '1px solid transparent',
        background: 'linear-gradient(#FFFFFF, #FFFFFF) padding-box, linear-gradient(#FFFFFF, #D0E3E4) border-box',
        boxShadow: '0 0 16px #DCDCDC',
        color: inks[ink],
      }}
    />
  );
}
