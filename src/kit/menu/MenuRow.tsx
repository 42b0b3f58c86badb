import type { CSSProperties, ReactNode } from 'react';

/** One pickable row of a menu: a tap or the Enter key chooses it. */
export function MenuRow({
  onSelect,
  style,
  children,
}: {
  onSelect: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="menuitem"
      tabIndex={0}
      onClick={onSelect}
      onKeyDown={(event) => event.key === 'Enter' && onSelect()}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}
