/*
 * Checks that a missing or 0 index falls back to round 1, while 1 and 3 pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { roundLabel } from './roundLabel';

describe('roundLabel', () => {
  it.each([
    ['no turn', undefined, '第1轮'],
    ['a turn read from nothing', 0, '第1轮'],
    ['the first round', 1, '第1轮'],
    ['the third round', 3, '第3轮'],
  ])('names %s', (_case, index, label) => {
    expect(roundLabel(index)).toBe(label);
  });
});
