import type { CSSProperties, ReactNode } from 'react';

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  margin: 0,
  padding: 0,
  border: 0,
  borderRadius: 'inherit',
  background: 'none',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

// Drawn above the cover, yet a tap on it falls through to the cover; only its `CardControl`s take taps.
const face: CSSProperties = { position: 'relative', height: '100%', pointerEvents: 'none' };

/**
 * A card that opens something as a whole and holds controls of its own. A button cannot hold another, so one
 * button lies under the card's drawing and takes every tap that none of its controls takes.
 */
export function CardButton({
  label,
  pressed,
  onTap,
  style,
  children,
}: {
  label: string;
  /** Set for a card that shows whether it is the selected one. */
  pressed?: boolean;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', ...style }}>
      <button type="button" aria-label={label} aria-pressed={pressed} onClick={onTap} style={cover} />
      <div style={face}>{children}</div>
    </div>
  );
}

/** A control inside a `CardButton`'s drawing: its taps are its own. */
export function CardControl({ children }: { children: ReactNode }) {
  return <span style={{ display: 'contents', pointerEvents: 'auto' }}>{children}</span>;
}
