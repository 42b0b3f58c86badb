/*
 * A FullWidthButton filled with the `failed` colour, adding its own size tables and an optional
 * corner radius to the shared props.
 */
import { fills, onFill } from '../theme/fills';
import type { BtnTable } from './BtnStyle';
import { FullWidthButton, type FullWidthButtonProps } from './FullWidthButton';

export interface RedButtonProps extends FullWidthButtonProps {
  radius?: number;
}

/**
 * large and ultraLarge are not listed, so both come out at 40, the same as middle.
 */
const heights: BtnTable = { by: { small: 32, middle: 40 }, other: 40 };
const fontSizes: BtnTable = { by: { small: 14, middle: 17 }, other: 17 };

/** A red full-width button for refusing actions. */
export function RedButton({ radius = 0, ...props }: RedButtonProps) {
  return (
    <FullWidthButton
      {...props}
      heights={heights}
      fontSizes={fontSizes}
      look={{ background: fills.failed, borderRadius: radius, color: onFill, fontWeight: 400 }}
    />
  );
}
