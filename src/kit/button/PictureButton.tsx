import type { CSSProperties } from 'react';
import { usePictureTitle } from '../image/usePictureTitle';
import { Pressable } from './Pressable';

export interface PictureButtonProps {
  src: string;
  /** The name while the picture says nothing readable: what a tap opens. */
  fallbackName: string;
  onTap: () => void;
  /** The picture's own look. */
  style?: CSSProperties;
  /** The tap area's. */
  boxStyle?: CSSProperties;
}

/**
 * A picture that is a control, named by the words the picture shows: a person who says what he sees reaches it,
 * and two pictures opening different pages never share a name.
 */
export function PictureButton({ src, fallbackName, onTap, style, boxStyle }: PictureButtonProps) {
  const title = usePictureTitle(src);
  return (
    <Pressable label={title ?? fallbackName} onTap={onTap} style={boxStyle}>
      <img src={src} alt="" style={style} />
    </Pressable>
  );
}
