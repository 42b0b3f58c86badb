import type { CSSProperties, ReactNode } from 'react';

export interface VerticalAlignProps {
  /** Where the child sits: -1 top, 0 middle, 1 bottom. */
  y: number;
  minHeight?: CSSProperties['minHeight'];
  style?: CSSProperties;
  children: ReactNode;
}

/** Places its child on a vertical scale of its block, the free space split above and below in proportion. */
export function VerticalAlign({ y, minHeight, style, children }: VerticalAlignProps) {
  const above = (1 + y) / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight, ...style }}>
      <div style={{ flexGrow: above }} />
      {children}
      <div style={{ flexGrow: 1 - above }} />
    </div>
  );
}
