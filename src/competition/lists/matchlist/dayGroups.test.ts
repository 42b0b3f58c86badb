/*
 * Checks how groupByDay splits and orders matches by day, and how dayHeaderText writes a day's
 * heading. Each case turns days and times into millisecond starts, passes them through groupByDay
 * with a chosen `now`, and compares the order of the groups as well as the order inside them.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dayHeaderText, groupByDay } from './dayGroups';

interface Row {
  name: string;
  start: number;
}
const at = (day: string, time = '10:00') => dayjs(`${day} ${time}`).valueOf();
const row = (name: string, day: string, time?: string): Row => ({ name, start: at(day, time) });
/**
 * Boils each group down to its month-day and row names, so toEqual checks both orders without
 * spelling out midnights.
 */
const shape = (rows: Row[], now: number) =>
  groupByDay(rows, (each) => each.start, now).map((group) => [
    dayjs(group.day).format('MM-DD'),
    group.items.map((each) => each.name),
  ]);

describe('the match list by day', () => {
  it.each([
    {
      name: 'five days around today: today, then later days latest first, then earlier days',
      rows: [
        row('d1', '2027-01-01'),
        row('d2', '2027-01-02'),
        row('d3', '2027-01-03'),
        row('d4', '2027-01-04'),
        row('d5', '2027-01-05'),
      ],
      now: at('2027-01-03', '08:00'),
      groups: [
        ['01-03', ['d3']],
        ['01-05', ['d5']],
        ['01-04', ['d4']],
        ['01-02', ['d2']],
        ['01-01', ['d1']],
      ],
    },
    {
      name: 'a match at midnight belongs to today, shown first',
      rows: [row('later', '2027-01-04'), row('midnight', '2027-01-03', '00:00')],
      now: at('2027-01-03', '23:00'),
      groups: [
        ['01-03', ['midnight']],
        ['01-04', ['later']],
      ],
    },
    {
      name: 'the latest match first within a day; equal starts keep the server order',
      rows: [row('a', '2027-01-03', '09:00'), row('b', '2027-01-03', '14:00'), row('c', '2027-01-03', '14:00')],
      now: at('2027-01-09'),
      groups: [['01-03', ['b', 'c', 'a']]],
    },
    { name: 'nothing', rows: [], now: at('2027-01-03'), groups: [] },
  ])('$name', ({ rows, now, groups }) => {
    // In the first case the sort gives d5 to d1; d5 and d4 are pushed, d3 is put in front as
    // today, then d2 and d1 follow.
    expect(shape(rows, now)).toEqual(groups);
  });

  it.each([
    ['2024-05-01', '2024年05月01日 (周三)'],
    ['2027-01-03', '2027年01月03日 (周日)'],
  ])('heads %s as %s', (day, text) => {
    // The weekday is looked up by day(), where 0 is Sunday: 2027-01-03 gives 周日.
    expect(dayHeaderText(at(day, '00:00'))).toBe(text);
  });
});
