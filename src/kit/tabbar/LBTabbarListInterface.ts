import type { ReactNode } from 'react';

/** One item of the tab bar. */
export interface LBTabbarListInterface {
  /** Drawn at `size` in `color`; an SVG with width/height "1em" and fill "currentColor" fits as it is. */
  icon: ReactNode;
  /** The empty string means no label. */
  title: string;
  /** What a screen reader calls the item while it shows no label; the title otherwise. */
  name?: string;
  /** No badge when absent or not above 0. */
  count?: number;
  /** The page's tab index, not the item's position. */
  index: number;
}
