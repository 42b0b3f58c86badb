import type { Point, Size } from '../menu/keepInScreen';

export const floatSize = 78;
// Room kept at the top, left and right; none at the bottom.
export const floatBorder = 3;
// Positions are measured below the status bar and an app bar of this height.
export const appBarHeight = 56;

export interface FloatInsets {
  statusBar: number;
  bottom: number;
}

/** The lowest top the float may have, in its own coordinates (below the app bar). */
export function lowestFloatTop(screen: Size, insets: FloatInsets): number {
  return screen.height - floatSize - insets.bottom - insets.statusBar - appBarHeight;
}

/** Where the float starts: at the left border, 50 above its lowest place. */
export function initialFloatPosition(screen: Size, insets: FloatInsets): Point {
  return { x: floatBorder, y: lowestFloatTop(screen, insets) - 50 };
}

/** Where a dropped float slides to: the nearer side (the middle counts as left), its height kept in bounds. */
export function settleVoiceFloat(drop: Point, screen: Size, insets: FloatInsets): Point {
  const centre = drop.x + floatSize / 2;
  const x = centre <= screen.width / 2 ? floatBorder : screen.width - floatSize - floatBorder;
  const y = Math.min(Math.max(drop.y, floatBorder), lowestFloatTop(screen, insets));
  return { x, y };
}
