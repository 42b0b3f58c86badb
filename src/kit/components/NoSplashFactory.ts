import type { CSSProperties } from 'react';

/** Tapped surfaces show no splash: the browser's tap highlight is turned off. */
export const NoSplashFactory: CSSProperties = Object.freeze({ WebkitTapHighlightColor: 'transparent' });
