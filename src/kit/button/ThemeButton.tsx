/*
 * Turns a size style, an optional named look and the enabled state into one CSS style and hands it
 * to Pressable, which takes the taps. Sizes come from small tables unless the caller gives a
 * number.
 */
import type { CSSProperties } from 'react';
import { colors } from '../theme/colors';
import { withCssOpacity } from '../theme/withCssOpacity';
import { BtnStyle, type BtnTable, btnValue } from './BtnStyle';
import { buttonFrame } from './buttonFrame';
import { type ButtonLook, lookColours } from './buttonLook';
import { Pressable } from './Pressable';

export interface ThemeButtonProps {
  text: string;
  onTap?: () => void;
  style?: BtnStyle;
  width?: number;
  /**
   * An explicit number wins over the table of the chosen style, and 0 counts as given.
   */
  height?: number;
  fontSize?: number;
  enable?: boolean;
  margin?: CSSProperties['margin'];
  radius?: number;
  /** White on the primary blue when absent, or grey while disabled. */
  look?: ButtonLook;
  shadow?: boolean;
}

/**
 * A style without an entry takes the other value, so large and ultraLarge are 50 high like middle.
 */
const heights: BtnTable = { by: { small: 32, middle: 50 }, other: 50 };
const radii: BtnTable = { by: { small: 8, middle: 4, large: 8 }, other: 4 };
const fontSizes: BtnTable = { by: { small: 14, middle: 17 }, other: 17 };
// A disabled button need not read at AA; it says it is inactive.
const disabled = { ground: '#AAAAAA', text: colors.white };

/** The main button of forms, dialogs and page footers. */
export function ThemeButton({ style = BtnStyle.middle, enable = true, shadow = false, ...props }: ThemeButtonProps) {
  // A look holds in both states; blue and grey are only chosen between when there is none.
  const { ground, text } = props.look ? lookColours(props.look) : enable ? lookColours({ fill: 'primary' }) : disabled;
  // The shadow takes the ground's colour, except on a plain disabled button, where it comes from a
  // paler grey than the ground.
  const shadowBase = props.look || enable ? ground : '#F5F5F5';
  return (
    <Pressable
      onTap={props.onTap}
      enabled={enable}
      style={{
        ...buttonFrame({
          width: props.width,
          height: props.height ?? btnValue(heights, style),
          fontSize: props.fontSize ?? btnValue(fontSizes, style),
          margin: props.margin,
        }),
        background: ground,
        borderRadius: props.radius ?? btnValue(radii, style),
        boxShadow: shadow ? `0 0 10px ${withCssOpacity(shadowBase, 0.4)}` : undefined,
        color: text,
        fontWeight: 600,
      }}
    >
      {props.text}
    </Pressable>
  );
}
