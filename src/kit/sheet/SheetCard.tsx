import { type MouseEvent, type ReactNode, useRef } from 'react';
import { tapTakenInside } from './tapTakenInside';

export interface SheetCardProps {
  /** Called for a tap on the card that no control inside it took; absent when such taps do nothing. */
  onEmptyTap?: () => void;
  /** Keep the card's content above the phone's home indicator. */
  safeArea?: boolean;
  children: ReactNode;
}

/** The white card of the app's sheets: rounded top corners, square bottom ones. */
export function SheetCard({ onEmptyTap, safeArea = false, children }: SheetCardProps) {
  const card = useRef<HTMLDivElement>(null);
  const onClick = (event: MouseEvent) => {
    if (onEmptyTap && card.current && !tapTakenInside(event.target, card.current)) onEmptyTap();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: empty space only, the sheet's controls have keys
    <div
      ref={card}
      onClick={onClick}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        background: '#FFFFFF',
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
        paddingBottom: safeArea ? 'env(safe-area-inset-bottom, 0px)' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The 8-high strip in the page background colour under a sheet's content. */
export function SheetGap() {
  return <div style={{ height: 8, flexShrink: 0, background: '#F6F7F7' }} />;
}
