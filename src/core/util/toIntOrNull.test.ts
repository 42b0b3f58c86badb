import { describe, expect, it } from 'vitest';
import { toIntOrNull } from './toIntOrNull';

describe('toIntOrNull', () => {
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    [' 12 ', 12],
    ['007', 7],
    ['12a', undefined],
    ['1.5', undefined],
    ['0x1F', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%j is %j', (text, value) => {
    expect(toIntOrNull(text)).toBe(value);
  });
});
