import './redDot.css';

export interface RedDotProps {
  count: number;
  /** A small dot without a number. */
  isDot?: boolean;
  size?: number;
  fontSize?: number;
}

/** What the count badge reads: the number, or "99+" from 100. */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** The count badge: a red circle with the number, a wider pill with "99+" from 100, or a dot. */
export function RedDot({ count, isDot = false, size = 18, fontSize = 12 }: RedDotProps) {
  if (isDot) {
    return (
      <div data-badge="dot" className="red-dot-box" style={{ width: size, height: size }}>
        <div />
      </div>
    );
  }
  const many = count >= 100;
  return (
    <div
      data-badge={many ? 'pill' : 'circle'}
      className="red-dot"
      style={many ? { height: size, fontSize } : { height: size, width: size, fontSize }}
    >
      {badgeText(count)}
    </div>
  );
}
