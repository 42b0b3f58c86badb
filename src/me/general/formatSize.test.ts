import { describe, expect, it } from 'vitest';
import { formatSize } from './formatSize';

describe('formatSize', () => {
  it.each([
    [0, ''],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_610_612_736, '1.50G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('%d bytes show as "%s"', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
