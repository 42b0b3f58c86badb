import { describe, expect, it } from 'vitest';
import { soundBubbleWidth } from './soundBubbleWidth';

describe('voice bubble width', () => {
  it.each([
    [0, 375, 60],
    [30, 375, 140.29],
    [60, 375, 220.59],
    // Longer than a minute (a voice from elsewhere) stays as wide as a minute; a negative length as none.
    [90, 375, 220.59],
    [-5, 375, 60],
  ])('%i s on a %i wide screen is %f wide', (seconds, screen, width) => {
    expect(soundBubbleWidth(seconds, screen)).toBeCloseTo(width, 2);
  });
});
