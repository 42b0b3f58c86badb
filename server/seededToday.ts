import { shanghaiTime } from './shanghaiTime';

// The demo's rows a person sees as today's are placed on the China day they are read on, not the day they were
// seeded: a stand-in left running past midnight shows them on the day the phone asks for.

const DAY_MS = 86_400_000;

/** A seeded instant (ms) moved onto the China day of `now`, at the hour it was seeded at. */
export const onDayOf = (seeded: number, now: number): number => seeded + shanghaiTime.daysBetween(seeded, now) * DAY_MS;

/**
 * The start (ms) of a seeded match that runs today: its seeded hour on today, or today's midnight while that
 * hour is yet to come, so that it has begun by `now` and on the same day.
 */
export function begunToday(seeded: number, now: number): number {
  const moved = onDayOf(seeded, now);
  return moved <= now ? moved : shanghaiTime.dayStartOf(now);
}

const HALF_HOUR_MS = 1_800_000;

/**
 * The start (ms) of a seeded match whose sign-in is open but which has not begun: the next half hour after
 * `now`, held on `now`'s China day (a second before its end at the latest), so that it is today's on the
 * schedule and within the half hour of sign-in that opens before it.
 */
export function signInOpenToday(now: number): number {
  const dayStart = shanghaiTime.dayStartOf(now);
  const nextHalfHour = dayStart + (Math.floor((now - dayStart) / HALF_HOUR_MS) + 1) * HALF_HOUR_MS;
  return Math.min(nextHalfHour, dayStart + DAY_MS - 1000);
}
