/*
 * Checks how seeded times are moved onto the China day they are read on, with times written and
 * compared as China-time text.
 */
import { describe, expect, it } from 'vitest';
import { begunToday, onDayOf, signInOpenToday } from './seededToday';
import { shanghaiTime } from './shanghaiTime';

/**
 * A mistyped time gives null here, which the "!" hides from the type checker.
 */
const at = (text: string) => shanghaiTime.instant(text)!;
const shown = (instant: number) => shanghaiTime.format(instant);

describe('a seeded time read on a later China day', () => {
  // In the second row 23:40 moves to the 31st, which is still ahead at 00:20, so the match begins
  // at that day's midnight instead; by 23:45, in the third, the seeded hour has passed and is
  // kept.
  it.each([
    ['2026-12-30 23:40:00', '2026-12-30 23:50:00', 0, '2026-12-30 23:40:00', '2026-12-30 23:40:00'],
    ['2026-12-30 23:40:00', '2026-12-31 00:20:00', 1, '2026-12-31 23:40:00', '2026-12-31 00:00:00'],
    ['2026-12-30 23:40:00', '2026-12-31 23:45:00', 1, '2026-12-31 23:40:00', '2026-12-31 23:40:00'],
    ['2026-12-30 09:00:00', '2027-01-02 15:00:00', 3, '2027-01-02 09:00:00', '2027-01-02 09:00:00'],
    // Seeded just after midnight, ten minutes earlier is the day before: it is placed on the seed's own day.
    ['2027-02-28 23:55:00', '2027-03-01 00:05:00', 1, '2027-03-01 23:55:00', '2027-03-01 00:00:00'],
  ])('seeded at %s and read at %s: %i days on, at %s; begun at %s', (seeded, now, days, moved, begun) => {
    expect(shanghaiTime.daysBetween(at(seeded), at(now))).toBe(days);
    expect(shown(onDayOf(at(seeded), at(now)))).toBe(moved);
    expect(shown(begunToday(at(seeded), at(now)))).toBe(begun);
  });
});

describe('a seeded match whose sign-in is open', () => {
  // At exactly 16:30:00 the start is 17:00, not 16:30, since the match must not have begun yet.
  it.each([
    ['2027-03-01 00:10:00', '2027-03-01 00:30:00'],
    ['2027-07-15 16:30:00', '2027-07-15 17:00:00'],
    ['2027-07-15 16:59:59', '2027-07-15 17:00:00'],
    // Near midnight it stays on the day it is read on.
    ['2026-12-30 23:50:00', '2026-12-30 23:59:59'],
  ])('read at %s starts at %s', (now, start) => {
    expect(shown(signInOpenToday(at(now)))).toBe(start);
  });
});
