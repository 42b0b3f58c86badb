/*
 * Checks where a 150 by 100 box lands on a 375 by 812 screen with 15 kept free.
 */
import { describe, expect, it } from 'vitest';
import { keepInScreen, uniformMargins } from './keepInScreen';

describe('keepInScreen', () => {
  const screen = { width: 375, height: 812 };
  const size = { width: 150, height: 100 };

  // At x 300 the box would end at 450, past 360, so it moves to 375 - 150 - 15 = 210.
  it.each([
    ['inside stays', { x: 100, y: 100 }, { x: 100, y: 100 }],
    ['past the right edge ends 15 in', { x: 300, y: 100 }, { x: 210, y: 100 }],
    ['past the left edge starts 15 in', { x: 3, y: 100 }, { x: 15, y: 100 }],
    ['past the bottom ends 15 up', { x: 100, y: 760 }, { x: 100, y: 697 }],
    ['above the top starts 15 down', { x: 100, y: -20 }, { x: 100, y: 15 }],
  ])('%s', (_name, point, expected) => {
    expect(keepInScreen(point, size, screen, uniformMargins(15))).toEqual(expected);
  });
});
