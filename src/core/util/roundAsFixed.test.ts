import { describe, expect, it } from 'vitest';
import { roundAsFixed } from './roundAsFixed';

describe('roundAsFixed', () => {
  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-1.234, -1.23],
    [10, 10],
  ])('%d is %d', (value, rounded) => {
    expect(roundAsFixed(value)).toBe(rounded);
  });
});
