import { describe, expect, it } from 'vitest';
import { indicatorBarWidth, scrollRatio, titleBarOf } from './shopPageLook';

describe('the shop page look', () => {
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
    expect(scrollRatio(offset)).toBe(ratio);
  });

  it('hides the bar while refreshing or pulled, lets the picture show at rest, and fades it in white', () => {
    expect(titleBarOf(0.5, true, true).kind).toBe('hidden');
    expect(titleBarOf(-3, false, true).kind).toBe('hidden');
    expect(titleBarOf(0, false, true)).toEqual({ kind: 'clear', title: '', backColor: '#FFFFFF' });
    expect(titleBarOf(0, false, false)).toEqual({ kind: 'clear', title: '商家详情', backColor: '#000000' });
    expect(titleBarOf(0.5, false, true)).toMatchObject({ kind: 'fading', opacity: 0.5, titleColor: 'rgba(0,0,0,0.5)' });
  });
});
