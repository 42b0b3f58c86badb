import type { CSSProperties } from 'react';

export interface RedDotProps {
  count: number;
  /** A small dot without a number. */
  isDot?: boolean;
  size?: number;
  fontSize?: number;
}

const badgeRed = '#E94242';
const pillRed = '#FF4646';

/** The count badge: a red circle with the number, a wider pill with "99+" from 100, or a dot. */
export function RedDot({ count, isDot = false, size = 18, fontSize = 12 }: RedDotProps) {
  if (isDot) {
    return (
      <div data-badge="dot" style={{ width: size, height: size, display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 8, height: 8, borderRadius: 4, background: badgeRed }} />
      </div>
    );
  }
  const many = count >= 100;
  // Pixel sizes: the badge keeps its size whatever the user's text scale.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: size,
    width: many ? undefined : size,
    padding: many ? '0 5px' : 0,
    borderRadius: 9,
    background: many ? pillRed : badgeRed,
    color: '#FFFFFF',
    fontSize,
    fontWeight: 400,
    lineHeight: '14px',
    whiteSpace: 'nowrap',
  };
  return (
    <div data-badge={many ? 'pill' : 'circle'} style={style}>
      {many ? '99+' : count}
    </div>
  );
}
