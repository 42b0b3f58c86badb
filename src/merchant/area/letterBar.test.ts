/*
 * Checks that the bar holds the 26 letters in order, and that a drag picks the nearest one,
 * clamped at both ends.
 */
import { expect, it } from 'vitest';
import { LETTERS, letterAt } from './letterBar';

it('has every letter from A to Z', () => {
  expect(LETTERS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
});

// A bar 260 high: ten points a letter.
it.each([
  [-40, 'A'],
  [0, 'A'],
  [4, 'A'],
  [6, 'B'],
  [125, 'N'],
  [250, 'Z'],
  [400, 'Z'],
])('reads a drag at %i as %s', (y, letter) => {
  expect(letterAt(y, 260)).toBe(letter);
});
