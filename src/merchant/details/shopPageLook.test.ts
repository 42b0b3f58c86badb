/*
 * Pins down the numbers behind the shop page's look: the width of the indicator bars, the scroll
 * ratio and the title bar chosen from it.
 */
import { describe, expect, it } from 'vitest';
import { indicatorBarWidth, scrollRatio, titleBarOf } from './shopPageLook';

describe('the shop page look', () => {
  // With 20 pictures the share is 343 / 20 = 17.15, less 8 for the gap. With one or two it is over
  // 61 and gets capped.
  it.each([
    [375, 1, 61],
    [375, 2, 61],
    [375, 20, 9.15],
  ])('a %i px screen with %i pictures has bars %f px wide', (screen, count, width) => {
    expect(indicatorBarWidth(screen, count)).toBeCloseTo(width, 5);
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [250, 1],
    [-20, -20],
  ])('an offset of %i px fades the bar to %f', (offset, ratio) => {
    // The pull of -20 comes back unscaled: only its sign matters to the title bar.
    expect(scrollRatio(offset)).toBe(ratio);
  });

  it('hides the bar while refreshing or pulled, lets the picture show at rest, and fades it in white', () => {
    expect(titleBarOf(0.5, true, true).kind).toBe('hidden');
    expect(titleBarOf(-3, false, true).kind).toBe('hidden');
    expect(titleBarOf(0, false, true)).toEqual({ kind: 'clear', title: '' });
    expect(titleBarOf(0, false, false)).toEqual({ kind: 'clear', title: '商家详情', ink: 'title' });
    expect(titleBarOf(0.5, false, true)).toEqual({ kind: 'fading', opacity: 0.5, ink: 'title' });
  });

  // A word faded with its ground vanishes: the back arrow must read at every point of the scroll.
  it.each([
    [0.05, true, undefined],
    [0.49, true, undefined],
    [0.5, true, 'title'],
    [1, true, 'title'],
    [0.05, false, 'title'],
  ])('at %f, the shop loaded %s, draws the fading bar’s words in full, in the %s ink', (ratio, loaded, ink) => {
    // An undefined ink spreads to nothing, so the expected bar then has no ink key. The rows 0.49
    // and 0.5 stand on either side of the switch.
    expect(titleBarOf(ratio, false, loaded)).toEqual({ kind: 'fading', opacity: ratio, ...(ink && { ink }) });
  });
});
