import { describe, expect, it } from 'vitest';
import { shanghaiTime } from '../shanghaiTime';
import { WEEKEND_OPENER, weekendSeries } from './weekendSeries';

const LIVE_POKER = 7100;
const dayOf = (rows: ReturnType<typeof weekendSeries>['rows'], id: number) =>
  shanghaiTime.day(rows.find((row) => row.id === id)!.start_time_unix);

describe('weekendSeries', () => {
  // The list groups matches by China day and promises a today with two matches, whatever the hour.
  it.each([
    ['just after midnight', '2026-12-29 00:30:00'],
    ['mid-afternoon', '2026-12-29 15:00:00'],
    ['just before midnight', '2026-12-29 23:45:00'],
  ])('keeps the opener and the running poker night on today %s', (_, text) => {
    const now = shanghaiTime.instant(text)!;
    const { rows } = weekendSeries(now, new Map(), LIVE_POKER);
    expect(dayOf(rows, WEEKEND_OPENER)).toBe('2026-12-29');
    expect(dayOf(rows, LIVE_POKER)).toBe('2026-12-29');
    expect(rows.find((row) => row.id === LIVE_POKER)!.start_time_unix).toBeLessThanOrEqual(now);
    // A weekend of two days, today and tomorrow: the list, today first, reads them in order.
    expect([...new Set(rows.map((row) => shanghaiTime.day(row.start_time_unix)))].sort()).toEqual([
      '2026-12-29',
      '2026-12-30',
    ]);
  });
});
