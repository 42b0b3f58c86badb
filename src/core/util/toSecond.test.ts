import { describe, expect, it } from 'vitest';
import { toSecond } from './toSecond';

describe('toSecond', () => {
  it.each([
    [0, "0''"],
    [45, "45''"],
    [59, "59''"],
    [60, "1:00''"],
    [125, "2:05''"],
    [3600, "60:00''"],
  ])('%i s is %s', (seconds, text) => {
    expect(toSecond(seconds)).toBe(text);
  });
});
