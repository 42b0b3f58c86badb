import { type Ink, inks } from '../theme/inks';
import type { BtnTable } from './BtnStyle';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

export interface BorderButtonProps extends FullWidthButtonProps {
  radius?: number;
  /** Border and text; the theme's primary colour when absent. */
  ink?: Ink;
}

const heights: BtnTable = { by: { small: 32, middle: 50 }, other: 45 };
const fontSizes: BtnTable = { by: { small: 14, middle: 17 }, other: 17 };

/** An outlined full-width button; border and text share one colour. */
export function BorderButton({ radius = 0, ink = 'primary', ...props }: BorderButtonProps) {
  const color = inks[ink];
  return (
    <FullWidthButton
      {...props}
      heights={heights}
      fontSizes={fontSizes}
      look={{ border: `1px solid ${color}`, borderRadius: radius, color, fontWeight: 600 }}
    />
  );
}
