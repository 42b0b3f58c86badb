import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import type { MarkerIcon } from '../../platform/map/MapSdk';

const element = (style: Partial<CSSStyleDeclaration>, ...children: HTMLElement[]) => {
  const node = document.createElement('div');
  Object.assign(node.style, style);
  node.append(...children);
  return node;
};

/** The user's round avatar over a white wedge, with the coloured location point under its tip. */
export function userMarkerIcon({
  color,
  avatar,
  isBig,
  showLocationPoint,
}: {
  color: string;
  avatar: string;
  isBig: boolean;
  showLocationPoint: boolean;
}): MarkerIcon {
  const height = isBig ? 72 : 68;
  const pointSize = isBig ? 24 : 6;
  const wedgeAlign = isBig ? (showLocationPoint ? 0.5 : 0.62) : showLocationPoint ? 0.6 : 0.65;
  const image = document.createElement('img');
  image.alt = '';
  image.src = avatar || assetUrl(defaultAvatarAsset);
  image.onerror = () => {
    image.onerror = null;
    image.src = assetUrl(defaultAvatarAsset);
  };
  Object.assign(image.style, { width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' });
  const wedge = element({
    position: 'absolute',
    left: '10px',
    top: `${((wedgeAlign + 1) / 2) * (height - 25)}px`,
    width: '25px',
    height: '25px',
    background: '#FFFFFF',
    clipPath: 'polygon(0 0, 100% 0, 50% 100%)',
    filter: 'drop-shadow(0 1px 4px rgba(0,0,0,.3))',
  });
  const face = element(
    {
      position: 'absolute',
      left: '0',
      top: `${isBig && !showLocationPoint ? 4 : 0}px`,
      width: '45px',
      height: '45px',
      boxSizing: 'border-box',
      border: '5px solid #FFFFFF',
      borderRadius: '50%',
      overflow: 'hidden',
      boxShadow: '0 1px 1px rgba(0,0,0,.1)',
      background: '#FFFFFF',
    },
    image,
  );
  const parts = [wedge, face];
  if (showLocationPoint) {
    parts.unshift(
      element({
        position: 'absolute',
        left: `${22.5 - pointSize / 2}px`,
        top: `${height - pointSize / 2}px`,
        width: `${pointSize}px`,
        height: `${pointSize}px`,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: color,
        border: isBig ? '5px solid #FFFFFF' : 'none',
      }),
    );
  }
  return {
    element: element({ position: 'relative', width: '45px', height: `${height}px` }, ...parts),
    width: 45,
    height,
    anchorX: 0.5,
    anchorY: 1,
  };
}

/** The pinned point: the location pin, its tip on the coordinate. */
export function pinnedPointIcon(): MarkerIcon {
  const node = element({ width: '40px', height: '40px' });
  node.innerHTML = LOCATION_PIN_SVG;
  node.setAttribute('aria-label', '标记位置');
  return { element: node, width: 40, height: 40, anchorX: 0.5, anchorY: 1 };
}

/** The location pin's outline, its tip at the bottom centre of a 40 x 40 box. */
export const LOCATION_PIN_PATH = 'M20 39c-1-1.3-12-13.5-12-22a12 12 0 0 1 24 0c0 8.5-11 20.7-12 22z';
const LOCATION_PIN_SVG = `<svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true"><path d="${LOCATION_PIN_PATH}" fill="#0066F9"/><circle cx="20" cy="17" r="5" fill="#FFFFFF"/></svg>`;
