/*
 * Checks the marquee's arithmetic: how long one round takes and where the copies stand in the box.
 */
import { describe, expect, it } from 'vitest';
import { copyPositions, marqueePeriodMs } from './MarqueeEffect';

describe('the marquee', () => {
  const W = 200;
  const S = 275;

  it('moves 0.6 a tick: 36 a second, so a text and gap of 475 come round in 13.19 s', () => {
    expect(marqueePeriodMs(W, 0.6, S)).toBeCloseTo(13_194.4, 1);
    expect((W + S) / (marqueePeriodMs(W, 0.6, S) / 1000)).toBeCloseTo(36);
  });

  // A third copy starts 950 after the offset: at -349 that is 601, outside the box, and at -351 it
  // is 599, just inside.
  it.each([
    [0, [0, 475]],
    [-349, [-349, 126]],
    [-351, [-351, 124, 599]],
  ])('in a box 600 wide at offset %d draws copies at %j', (offset, positions) => {
    expect(copyPositions(offset, W, S, 600)).toEqual(positions);
  });
});
