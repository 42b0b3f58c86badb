/*
 * Checks the conversions between China wall-clock texts and instants in both directions. Expected
 * instants are built in UTC, eight hours behind the text, so the results do not lean on the local
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { chinaDayNumber, chinaInstant, chinaTime, chinaTimeOfText, parseChinaDateTime } from './chinaTime';

// 2024-05-01 09:05:03 in China is 01:05:03 UTC.
const at = (ms = 0, hour = 1, minute = 5, second = 3) => Date.UTC(2024, 4, 1, hour, minute, second, ms);

describe('parseChinaDateTime', () => {
  // Hour -8 rolls back to 16:00 UTC on 30 April, which is China's midnight of 1 May. Fractions are
  // cut or padded to three digits: .123456 gives 123 ms and ,5 gives 500 ms.
  it.each([
    ['2024-05-01 09:05:03', at()],
    ['2024-05-01T09:05:03.250', at(250)],
    ['2024-05-01', at(0, -8, 0, 0)],
    ['2024-05-01 09:05', at(0, 1, 5, 0)],
    ['2024-05-01T01:05:03Z', at()],
    ['2024-05-01T09:05:03.123456+08:00', at(123)],
    ['2024-05-01 00:05:03-0100', at()],
    ['2024-05-01T09:05:03,5', at(500)],
    ['2024-05-01 09:05:03.25+08:00', at(250)],
    [' 2024-05-01 09:05:03.007 ', at(7)],
  ])('reads %s', (text, instant) => {
    expect(parseChinaDateTime(text)?.getTime()).toBe(instant);
  });

  it.each(['', 'yesterday', '1714525503', '2024/05/01'])('refuses %j', (text) => {
    expect(parseChinaDateTime(text)).toBeUndefined();
  });
});

describe('chinaTimeOfText', () => {
  // Stricter than parseChinaDateTime: a "T" is refused. 30 February and 24:00:00 match the
  // pattern, but roll over to another day and so give null.
  it.each([
    ['2024-05-01 09:05:03', at()],
    ['2024-12-31 23:59:59', Date.UTC(2024, 11, 31, 15, 59, 59)],
    ['2024-01-01 00:00:00', Date.UTC(2023, 11, 31, 16)],
    ['2027-02-30 10:00:00', null],
    ['2024-05-01 24:00:00', null],
    ['2024-05-01T09:05:03', null],
    ['', null],
  ])('reads %j as %s', (text, instant) => {
    expect(chinaTimeOfText(text)).toBe(instant);
  });

  it('is the same instant chinaInstant names', () => {
    expect(chinaInstant(2024, 5, 1, 9, 5, 3)).toBe(at());
    expect(chinaInstant(2024, 2, 30)).toBeNull();
  });
});

describe('chinaTime', () => {
  it.each([
    // Past midnight in China while the day before in Europe and America.
    [Date.UTC(2024, 4, 1, 17, 30), '2024-05-02 01:30 星期四'],
    [Date.UTC(2024, 4, 1, 15, 59), '2024-05-01 23:59 星期三'],
    [Date.UTC(2024, 0, 1, 0, 0), '2024-01-01 08:00 星期一'],
  ])('shows %s as %s', (instant, text) => {
    expect(chinaTime(instant).format('YYYY-MM-DD HH:mm dddd')).toBe(text);
  });

  // 01:30 on 2 May goes back to 00:00 in China, still 16:00 on 1 May in UTC.
  it('starts the day at China midnight', () => {
    expect(
      chinaTime(Date.UTC(2024, 4, 1, 17, 30))
        .startOf('day')
        .valueOf(),
    ).toBe(Date.UTC(2024, 4, 1, 16));
  });
});

describe('chinaDayNumber', () => {
  // The UTC date changes at 08:00 in China, in the middle of this day. The number must not change
  // there, only at the two midnights, checked here to the millisecond.
  it('is one number from China midnight to the next, whatever the UTC date', () => {
    const midnight = chinaInstant(2024, 5, 1)!;
    const day = chinaDayNumber(midnight);
    expect(chinaDayNumber(midnight + 86_400_000 - 1)).toBe(day);
    expect(chinaDayNumber(midnight - 1)).toBe(day - 1);
    expect(chinaDayNumber(midnight + 86_400_000)).toBe(day + 1);
    expect(chinaTime(midnight).format('YYYY-MM-DD')).toBe('2024-05-01');
  });
});
