/*
 * Checks the size texts on both sides of each unit's boundary.
 */
import { describe, expect, it } from 'vitest';
import { fileSizeFromBytes } from './fileSizeFromBytes';

describe('fileSizeFromBytes', () => {
  // The unit is chosen before rounding, so 1048575 bytes stay in KB and 1023.999 rounds to
  // 1024.00.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [5 * 1073741824, '5.00 GB'],
  ])('%i bytes is %s', (bytes, text) => {
    expect(fileSizeFromBytes(bytes)).toBe(text);
  });
});
