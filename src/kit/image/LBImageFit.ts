import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type LBImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

// CSS has no fit along one side: such a fit is drawn as "cover" (they agree when the picture is the narrower one,
// and when only that side of the box is bounded the box follows the picture anyway).
const objectFits: Readonly<Record<LBImageFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFitOf(fit: LBImageFit): CSSProperties['objectFit'] {
  return objectFits[fit];
}
