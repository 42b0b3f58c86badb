import type { ReactNode } from 'react';
import { usePopupClose } from './AnchoredPopup';
import { MenuRow } from './MenuRow';

/** One entry of the app's copy of the popup menu; always enabled, a tap closes the menu with its value. */
export interface LbPopupMenuItem<T> {
  value: T;
  enabled?: boolean;
  /** Minimum height; 0 makes the entry exactly as high as its child. */
  height?: number;
  /** CSS padding. */
  padding?: number | string;
  child: ReactNode;
}

export function LbPopupMenuItemView<T>({ item }: { item: LbPopupMenuItem<T> }) {
  const close = usePopupClose<T>();
  return (
    <MenuRow
      onSelect={() => close(item.value)}
      style={{
        minHeight: item.height ?? 0,
        padding: item.padding ?? 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        fontSize: 16,
        transition: 'color 200ms, font-size 200ms',
      }}
    >
      {item.child}
    </MenuRow>
  );
}
