/*
 * Checks the percentage rounding and the snapping to section marks as plain functions.
 */
import { describe, expect, it } from 'vitest';
import { shownPercent, snapPercent } from './snapPercent';

describe('snapPercent', () => {
  // The step is 33.33, so the first midpoint is 16.67: 16 falls to 0, while 17 rises to 33.33, cut
  // to 33.
  it.each([
    [0, 0],
    [16, 0],
    [17, 33],
    [50, 33],
    [51, 66],
    [83, 66],
    [84, 100],
    [100, 100],
  ])('with three sections %i goes to %i', (percent, snapped) => {
    expect(snapPercent(percent, 3)).toBe(snapped);
  });

  it.each([0, 1, 101])('with %i sections nothing snaps', (sections) => {
    expect(snapPercent(47, sections)).toBe(47);
  });
});

describe('shownPercent', () => {
  it.each([
    [0.125, 13],
    [0.5, 50],
    [1, 100],
  ])('%f shows as %i', (progress, percent) => {
    expect(shownPercent(progress)).toBe(percent);
  });
});
