/*
 * Draws a label in a named ink on the page background colour, with height, radius and font size
 * looked up by size style. Its tables are separate from those of the main button, so the same
 * style gives other measures here. The enabled state goes to Pressable and also decides how strong
 * the ink is.
 */
import type { CSSProperties } from 'react';
import { colors } from '../theme/colors';
import { type Ink, inks } from '../theme/inks';
import { withCssOpacity } from '../theme/withCssOpacity';
import { BtnStyle, type BtnTable, btnValue } from './BtnStyle';
import { buttonFrame } from './buttonFrame';
import { Pressable } from './Pressable';

export interface ThemeTextButtonProps {
  text: string;
  onTap?: () => void;
  style?: BtnStyle;
  width?: number;
  margin?: CSSProperties['margin'];
  enable?: boolean;
  /** The primary blue when absent. */
  ink?: Ink;
  height?: number;
}

const heights: BtnTable = { by: { small: 32, middle: 40, large: 58 }, other: 40 };
/**
 * Large is a full pill, 29 being half of its 58 height. The radius follows the style alone, so a
 * height passed by the caller does not change it.
 */
const radii: BtnTable = { by: { small: 8, middle: 4, large: 29 }, other: 4 };
const fontSizes: BtnTable = { by: { small: 12, middle: 14, large: 20 }, other: 14 };

/** A slightly raised label in the page background colour. */
export function ThemeTextButton({ style = BtnStyle.middle, enable = true, ...props }: ThemeTextButtonProps) {
  const color = inks[props.ink ?? 'primary'];
  return (
    <Pressable
      onTap={props.onTap}
      enabled={enable}
      style={{
        ...buttonFrame({
          width: props.width,
          height: props.height ?? btnValue(heights, style),
          fontSize: btnValue(fontSizes, style),
          margin: props.margin,
        }),
        background: colors.scaffold,
        borderRadius: btnValue(radii, style),
        boxShadow: '0 0 1px #0000001A',
        // A disabled key need not read at AA; it says it is inactive.
        color: enable ? color : withCssOpacity(color, 0.3),
        fontWeight: 600,
      }}
    >
      {props.text}
    </Pressable>
  );
}
