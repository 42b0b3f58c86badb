import { describe, expect, it } from 'vitest';
import { CacheManager } from './CacheManager';

describe('CacheManager', () => {
  it.each([
    [0, ''],
    [512, '512.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1_048_576, '1024.00K'],
    [1_610_612_736, '1.50G'],
    [5 * 1024 ** 4, '5120.00G'],
  ])('formatSize: %d bytes show as "%s"', (bytes, text) => {
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });

  it.each([
    [0, ''],
    [1.5 * 1024 * 1024, '1.50'],
    [3 * 1024 * 1024, '3.00'],
  ])('toMSize: %d bytes show as "%s"', (bytes, text) => {
    expect(CacheManager.toMSize(bytes)).toBe(text);
  });
});
