import type { MarkerIcon } from '../../platform/map/MapSdk';
import type { ShopFullData } from '../model/ShopFullData';

/** A shop gets a marker unless it has no id or a coordinate strictly between 0 and 1 (no real place). */
export function hasMarker(shop: ShopFullData): boolean {
  if (shop.shop_id === 0) return false;
  const odd = (value: number) => value > 0 && value < 1;
  return !odd(shop.shop_latitude) && !odd(shop.shop_longitude);
}

/**
 * The selection after a later load: kept while its shop is still listed, else none.
 */
export function selectionAfterReload(selected: number, shops: readonly ShopFullData[]): number {
  return shops.some((shop) => shop.shop_id === selected) ? selected : 0;
}

/** The shops with the route's shop moved to the front when listed. */
export function routeShopFirst(shops: readonly ShopFullData[], shopId: number): ShopFullData[] {
  const index = shopId === 0 ? -1 : shops.findIndex((shop) => shop.shop_id === shopId);
  if (index < 0) return [...shops];
  return [shops[index]!, ...shops.filter((_, i) => i !== index)];
}

const PIN_PATH = 'M30 66C27 62 6 40 6 26a24 24 0 0 1 48 0c0 14-21 36-24 40z';

/**
 * A shop's pin, its tip on the shop: a small blue pin, or for the selected shop a large one with its name.
 * The element carries the shop's id for the page (and tests) to find it; a tap hands over the shop as JSON.
 */
export function shopMarkerIcon(shop: ShopFullData, selected: boolean, onTap: (objectText: string) => void): MarkerIcon {
  const objectText = JSON.stringify(shop.toJson());
  const node = document.createElement('div');
  node.dataset.testid = `shop-marker-${shop.shop_id}`;
  node.dataset.selected = String(selected);
  node.setAttribute('role', 'button');
  node.setAttribute('aria-label', shop.shop_full_name);
  const size = selected ? { width: 100, height: 100 } : { width: 60, height: 68 };
  Object.assign(node.style, {
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    cursor: 'pointer',
  });
  const pinHeight = selected ? 60 : 40;
  node.innerHTML = `<svg viewBox="0 0 60 68" width="${(pinHeight * 60) / 68}" height="${pinHeight}" aria-hidden="true"><path d="${PIN_PATH}" fill="${selected ? '#FF6A00' : '#0256FF'}" stroke="#FFFFFF" stroke-width="3"/><circle cx="30" cy="26" r="9" fill="#FFFFFF"/></svg>`;
  if (selected) {
    const name = document.createElement('span');
    name.textContent = shop.shop_full_name;
    Object.assign(name.style, {
      order: '-1',
      maxWidth: '100px',
      padding: '2px 6px',
      borderRadius: '4px',
      background: '#FFFFFF',
      fontSize: '11px',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      boxShadow: '0 1px 4px rgba(0,0,0,.2)',
    });
    node.prepend(name);
  }
  node.addEventListener('click', (event) => {
    event.stopPropagation();
    onTap(objectText);
  });
  return { element: node, ...size, anchorX: 0.5, anchorY: 1 };
}
