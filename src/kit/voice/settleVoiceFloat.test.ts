/*
 * Pins the float's resting places on a 375 by 812 screen: x is 3 or 294 (375 - 78 - 3), and y
 * stays between 3 and 624.
 */
import { describe, expect, it } from 'vitest';
import { initialFloatPosition, settleVoiceFloat } from './settleVoiceFloat';

const screen = { width: 375, height: 812 };
const insets = { statusBar: 20, bottom: 34 };
// 812 - 78 - 34 - 20 - 56
const lowest = 624;

describe('settleVoiceFloat', () => {
  // Half the float is 39, so the first two drops have centres at 187.5, exactly the middle, and
  // 188.5, just past it.
  it.each([
    ['centre on the middle line goes left', { x: 375 / 2 - 39, y: 300 }, { x: 3, y: 300 }],
    ['centre just right of the middle goes right', { x: 375 / 2 - 38, y: 300 }, { x: 294, y: 300 }],
    ['above the top border comes back down', { x: 10, y: -40 }, { x: 3, y: 3 }],
    ['below the lowest place comes back up', { x: 300, y: 900 }, { x: 294, y: lowest }],
  ])('%s', (_name, drop, expected) => {
    expect(settleVoiceFloat(drop, screen, insets)).toEqual(expected);
  });

  it('starts at the left border 50 above the lowest place', () => {
    expect(initialFloatPosition(screen, insets)).toEqual({ x: 3, y: lowest - 50 });
  });
});
