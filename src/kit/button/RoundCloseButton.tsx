import type { CSSProperties } from 'react';

const SIZE = 32;

/** A round close key, 32 across, named "关闭"; where it stands and its colours are the caller's. */
export function RoundCloseButton({
  onClose,
  glyph,
  style,
}: {
  onClose: () => void;
  glyph: string;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onClose}
      style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, ...style }}
    >
      {glyph}
    </button>
  );
}
