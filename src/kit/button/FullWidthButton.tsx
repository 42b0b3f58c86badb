/*
 * Shared base of the full-width buttons: it turns a style into a height and font size through the
 * caller's tables and hands the result to Pressable. The frame is spread after `look`, so where
 * both set the same property the frame wins.
 */
import type { CSSProperties } from 'react';
import { BtnStyle, type BtnTable, btnValue } from './BtnStyle';
import { buttonFrame } from './buttonFrame';
import { Pressable } from './Pressable';

export interface FullWidthButtonProps {
  text: string;
  onTap?: () => void;
  style?: BtnStyle;
  enable?: boolean;
  margin?: CSSProperties['margin'];
}

/** A full-width button sized by its style through its own tables, drawn in `look`. */
export function FullWidthButton(
  props: FullWidthButtonProps & { heights: BtnTable; fontSizes: BtnTable; look: CSSProperties },
) {
  // Without a style the button is middle, so a table's `other` value serves styles it lacks, not a
  // missing style.
  const style = props.style ?? BtnStyle.middle;
  return (
    <Pressable
      onTap={props.onTap}
      enabled={props.enable ?? true}
      style={{
        ...props.look,
        ...buttonFrame({
          height: btnValue(props.heights, style),
          fontSize: btnValue(props.fontSizes, style),
          margin: props.margin,
        }),
      }}
    >
      {props.text}
    </Pressable>
  );
}
