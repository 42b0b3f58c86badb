import type { CSSProperties } from 'react';
import './defaultAvatar.css';

export interface DefaultAvatarProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: CSSProperties['borderRadius'];
  /** Shows under the picture's transparent parts. */
  background?: string;
}

/**
 * The default avatar, filling its box as "cover" does. Long lists show it on most rows, and a shared background
 * costs a row nothing to load or decode, where a picture element would.
 */
export function DefaultAvatar({ width, height, borderRadius, background }: DefaultAvatarProps) {
  return (
    <div
      data-default-avatar=""
      className="default-avatar"
      style={{ width, height, borderRadius, backgroundColor: background }}
    />
  );
}
