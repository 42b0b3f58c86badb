import type { ReactNode } from 'react';
import { showAnchoredPopup } from './AnchoredPopup';
import { keepInScreen, type Point, uniformMargins } from './keepInScreen';

// Room the drop-down keeps from every screen edge.
const screenMargin = 15;

export interface Offset {
  dx: number;
  dy: number;
}

/** The drop-down popup that menus without the platform's look open under their anchor. */
export const PopupMenu = {
  transitionMs: 300,

  /**
   * Shows `child` with its top-left corner at the anchor's bottom centre moved by `offset`, kept 15 px inside
   * the screen. Completes with the value it is closed with; at once with nothing when there is no anchor.
   */
  showDropDownMenu<T = unknown>(
    anchor: Element | null | undefined,
    child: ReactNode,
    offset: Offset,
  ): Promise<T | undefined> {
    if (!anchor?.isConnected) return Promise.resolve(undefined);
    const rect = anchor.getBoundingClientRect();
    const point: Point = { x: rect.left + rect.width / 2 + offset.dx, y: rect.bottom + offset.dy };
    return showAnchoredPopup<T>(child, {
      transitionMs: PopupMenu.transitionMs,
      place: (size, screen) => keepInScreen(point, size, screen, uniformMargins(screenMargin)),
      maxSize: (screen) => ({
        width: Math.max(0, screen.width - 2 * screenMargin),
        height: Math.max(0, screen.height - 2 * screenMargin),
      }),
    });
  },
};
