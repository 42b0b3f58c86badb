/*
 * Draws the text inside a Pressable whose style starts from a theme text style and then takes the
 * button frame. The frame is spread second, so its height and scaled font size win.
 */
import { themeText } from '../theme/themeText';
import { buttonFrame } from './buttonFrame';
import { Pressable } from './Pressable';

export interface SimpleTextButtonProps {
  text: string;
  onTap?: () => void;
}

/** A full-width white action row, stacked under one another. */
export function SimpleTextButton(props: SimpleTextButtonProps) {
  return (
    <Pressable
      onTap={props.onTap}
      style={{
        ...themeText.bodyMedium,
        ...buttonFrame({ height: 52, fontSize: 16 }),
        background: '#FFFFFF',
        boxShadow: '0 1px 1px #EBE9E9',
        fontWeight: 600,
      }}
    >
      {props.text}
    </Pressable>
  );
}
