import './noGlowScroll.css';
import type { CSSProperties } from 'react';

/** The scroll behaviour the root installs above every page: no overscroll indicator at a list's ends. */
export const NoGlowScrollBehavior = Object.freeze({
  /** For the root: a scroll past any list's end stops there. */
  className: 'lb-no-glow',
  /** For one scroll container. */
  style: Object.freeze({ overscrollBehavior: 'none' }) satisfies CSSProperties,
});
