import { describe, expect, it } from 'vitest';
import { timeStamp } from './timeStamp';

describe('timeStamp', () => {
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9, 4), '2024-03-05 07:08:09', '2024-03-05 07:08:09.004'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59', '2023-12-31 23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 50), '2025-01-01 00:00:00', '2025-01-01 00:00:00.050'],
  ])('writes %s in local time, padded', (date, plain, withMillis) => {
    expect([timeStamp(date), timeStamp(date, { millis: true })]).toEqual([plain, withMillis]);
  });
});
