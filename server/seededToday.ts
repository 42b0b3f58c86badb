import { shanghaiTime } from './shanghaiTime';

// The demo's rows a person sees as today's are placed on the China day they are read on, not the day they were
// seeded: a stand-in left running past midnight shows them on the day the phone asks for.

const DAY_MS = 86_400_000;

/** The instant (ms) the China day of `at` began. */
export const chinaDayStart = (at: number): number => shanghaiTime.dayStart(shanghaiTime.day(at)) ?? at;

/** Whole China days from the day of `from` to the day of `to` (ms instants). */
export const chinaDaysBetween = (from: number, to: number): number =>
  Math.round((chinaDayStart(to) - chinaDayStart(from)) / DAY_MS);

/** A seeded instant (ms) moved onto the China day of `now`, at the hour it was seeded at. */
export const onDayOf = (seeded: number, now: number): number => seeded + chinaDaysBetween(seeded, now) * DAY_MS;

/**
 * The start (ms) of a seeded match that runs today: its seeded hour on today, or today's midnight while that
 * hour is yet to come, so that it has begun by `now` and on the same day.
 */
export function begunToday(seeded: number, now: number): number {
  const moved = onDayOf(seeded, now);
  return moved <= now ? moved : chinaDayStart(now);
}
