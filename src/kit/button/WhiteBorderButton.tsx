/*
 * Lays a fixed white style over the shared button frame and passes taps and the enabled state to
 * Pressable. The default radius 15 is half the default height 30, so a taller button needs its own
 * radius to keep round ends.
 */
import { buttonFrame } from './buttonFrame';
import { Pressable } from './Pressable';

export interface WhiteBorderButtonProps {
  text: string;
  onTap?: () => void;
  width?: number;
  height?: number;
  fontSize?: number;
  enable?: boolean;
  radius?: number;
}

/** A small white pill with a faint outline. */
export function WhiteBorderButton({ enable = true, ...props }: WhiteBorderButtonProps) {
  return (
    <Pressable
      onTap={props.onTap}
      enabled={enable}
      style={{
        ...buttonFrame({ width: props.width, height: props.height ?? 30, fontSize: props.fontSize ?? 14 }),
        background: '#FFFFFF',
        border: '1px solid #0000001A',
        borderRadius: props.radius ?? 15,
        color: '#6D7278',
        fontWeight: 400,
      }}
    >
      {props.text}
    </Pressable>
  );
}
