/*
 * A FullWidthButton with a fixed white look: it supplies its size tables and colours and passes
 * the remaining props through, with square corners unless a radius is given.
 */
import { colors } from '../theme/colors';
import type { BtnTable } from './BtnStyle';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

export interface BorderWhiteButtonProps extends FullWidthButtonProps {
  radius?: number;
}

/**
 * ultraLarge has no entry and falls back to 40, which is lower than the 45 of large.
 */
const heights: BtnTable = { by: { small: 32, middle: 40, large: 45 }, other: 40 };
const fontSizes: BtnTable = { by: { small: 14, middle: 17 }, other: 17 };

/** A white full-width button with a grey outline. */
export function BorderWhiteButton({ radius = 0, ...props }: BorderWhiteButtonProps) {
  return (
    <FullWidthButton
      {...props}
      heights={heights}
      fontSizes={fontSizes}
      look={{
        background: '#FFFFFF',
        border: '1px solid #AFAFAF',
        borderRadius: radius,
        color: colors.quietText,
        fontWeight: 600,
      }}
    />
  );
}
