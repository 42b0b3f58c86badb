import './noGlowScroll.css';
import type { CSSProperties } from 'react';

/** The scroll behaviour the root installs above every page: no overscroll indicator at a list's ends. */
export const NoGlowScrollBehavior = Object.freeze({
  /** For the root: applies to everything below it. */
  className: 'lb-no-glow',
  /** For one scroll container. */
  style: Object.freeze({ overscrollBehavior: 'none' }) satisfies CSSProperties,
});
