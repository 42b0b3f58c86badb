import type { Ink } from '../../kit/theme/inks';

/** The carousel's indicator bar width: an equal share of the screen less 32, at most 61 px, 8 px apart. */
export function indicatorBarWidth(screenWidth: number, count: number): number {
  const share = (screenWidth - 32) / count;
  return share >= 61 ? 61 : share - 8;
}

/** How far the title bar has faded in: 0 at rest up to 1 after 100 px; negative while pulled down. */
export function scrollRatio(offset: number): number {
  return offset > 0 ? Math.min(offset, 100) / 100 : offset;
}

/**
 * The title bar for a scroll ratio: hidden, see-through, or its white ground fading in. Its words are white on the
 * shop's picture (no ink) or black (the `title` ink) on the pale page before the shop loads, and on the ground
 * once that is more than half in: a word faded with its ground would not read.
 */
export type TitleBar =
  | { kind: 'hidden' }
  | { kind: 'clear'; title: string; ink?: Ink }
  | { kind: 'fading'; opacity: number; ink?: Ink };

/** How far the white ground is in when black reads better on it than white over the picture. */
const GROUND_IN = 0.5;

export function titleBarOf(ratio: number, refreshing: boolean, loaded: boolean): TitleBar {
  if (refreshing || ratio < 0) return { kind: 'hidden' };
  if (ratio === 0) return loaded ? { kind: 'clear', title: '' } : { kind: 'clear', title: '商家详情', ink: 'title' };
  return !loaded || ratio >= GROUND_IN
    ? { kind: 'fading', opacity: ratio, ink: 'title' }
    : { kind: 'fading', opacity: ratio };
}
