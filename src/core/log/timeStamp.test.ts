import { describe, expect, it } from 'vitest';
import { timeStamp } from './timeStamp';

describe('timeStamp', () => {
  it.each([
    [Date.UTC(2024, 2, 4, 23, 8, 9, 4), '2024-03-05 07:08:09', '2024-03-05 07:08:09.004'],
    [Date.UTC(2023, 11, 31, 15, 59, 59, 999), '2023-12-31 23:59:59', '2023-12-31 23:59:59.999'],
    [Date.UTC(2024, 11, 31, 16, 0, 0, 50), '2025-01-01 00:00:00', '2025-01-01 00:00:00.050'],
  ])('writes the instant %s on China time, padded', (at, plain, withMillis) => {
    const date = new Date(at);
    expect([timeStamp(date), timeStamp(date, { millis: true })]).toEqual([plain, withMillis]);
  });
});
