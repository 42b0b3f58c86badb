import { describe, expect, it } from 'vitest';
import { textMenuPlacement } from './textMenuPlacement';

describe('textMenuPlacement', () => {
  it.each([
    ['upper third, own', 100, 40, true, { menuAbove: false, menuOffset: { dx: -60, dy: 146 }, menuIsSelf: true }],
    [
      'just above a third, other',
      269,
      40,
      false,
      { menuAbove: false, menuOffset: { dx: 55, dy: 315 }, menuIsSelf: false },
    ],
    ['at a third, other', 270, 40, false, { menuAbove: true, menuOffset: { dx: 55, dy: 162 }, menuIsSelf: false }],
  ])('%s', (_, top, height, isSelf, placement) => {
    expect(textMenuPlacement(top, height, 810, isSelf)).toEqual(placement);
  });
});
