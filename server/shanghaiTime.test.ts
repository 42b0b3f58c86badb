/*
 * Checks the conversions between instants and China calendar text on both sides of midnight, over
 * a year's end and on a leap day.
 */
import { describe, expect, it } from 'vitest';
import { shanghaiTime } from './shanghaiTime';

// China time is UTC+8 all year round, so these instants sit either side of a China midnight.
describe('shanghaiTime', () => {
  // Date.UTC counts months from 0, so 4 is May; 16:00 UTC on 1 May is 00:00 on 2 May in China.
  it.each([
    [Date.UTC(2024, 4, 1, 15, 59, 59, 999), '2024-05-01 23:59:59', '2024-05-01'],
    [Date.UTC(2024, 4, 1, 16, 0, 0, 0), '2024-05-02 00:00:00', '2024-05-02'],
    [Date.UTC(2024, 11, 31, 16, 0, 0, 7), '2025-01-01 00:00:00', '2025-01-01'],
    [Date.UTC(2024, 1, 28, 16, 5, 6), '2024-02-29 00:05:06', '2024-02-29'],
  ])('writes %i as %s on %s', (at, text, day) => {
    expect(shanghaiTime.format(at)).toBe(text);
    expect(shanghaiTime.format(new Date(at))).toBe(text);
    expect(shanghaiTime.day(at)).toBe(day);
  });

  it('adds the milliseconds when asked', () => {
    expect(shanghaiTime.format(Date.UTC(2024, 4, 1, 1, 5, 3, 7), 'YYYY-MM-DD HH:mm:ss.SSS')).toBe(
      '2024-05-01 09:05:03.007',
    );
  });

  // "2023-02-29" and "2024-04-31" fit the pattern but are null because no valid day reads back as
  // the same text; "2024-5-1" already fails the pattern.
  it.each([
    ['2024-05-02', Date.UTC(2024, 4, 1, 16)],
    ['2024-02-29', Date.UTC(2024, 1, 28, 16)],
    ['2025-01-01', Date.UTC(2024, 11, 31, 16)],
    ['2023-02-29', null],
    ['2024-04-31', null],
    ['2024-13-01', null],
    ['2024-5-1', null],
    ['2024-05-01 00:00', null],
    ['', null],
  ])('starts the day %j at %s', (date, start) => {
    expect(shanghaiTime.dayStart(date)).toBe(start);
  });
});
