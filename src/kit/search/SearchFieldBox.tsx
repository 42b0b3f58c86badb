import type { ReactNode } from 'react';
import { cssColor } from '../theme/cssColor';

export interface SearchFieldBoxProps {
  /** CSS margin around the box. */
  margin: string;
  /** 0xAARRGGBB. */
  background: number;
  radius: number;
  children: ReactNode;
}

/** The filled box of a search bar, taking the row's free width. */
export function SearchFieldBox({ margin, background, radius, children }: SearchFieldBoxProps) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        margin,
        background: cssColor(background),
        borderRadius: radius,
        padding: '5px 9px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {children}
    </div>
  );
}
