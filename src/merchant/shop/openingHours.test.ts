/*
 * Checks `isOpenAt` against a table of posted hours, UTC instants and expected answers. Each
 * instant is passed in, so no result hangs on the time of the run.
 */
import { describe, expect, it } from 'vitest';
import { isOpenAt } from './openingHours';

// Instants in UTC; China time is eight hours later.
const at = (utc: string) => Date.parse(`${utc}Z`);

describe("a shop's open state", () => {
  // The opening minute counts as open, the closing one does not: 02:00 UTC is 10:00 in China,
  // 14:00 is 22:00. For "18:00-02:00", 17:30 UTC is 01:30, minute 90, before the closing minute
  // 120. "25:00" exceeds 1440 minutes, so those hours are unreadable and count as open.
  it.each([
    ['10:00-22:00', '2026-12-31T02:00:00', true],
    ['10:00-22:00', '2026-12-31T01:59:00', false],
    ['10:00-22:00', '2026-12-31T13:59:00', true],
    ['10:00-22:00', '2026-12-31T14:00:00', false],
    ['10:00-22:00', '2026-12-31T20:00:00', false],
    ['12:00-24:00', '2026-12-31T15:59:00', true],
    ['12:00-24:00', '2026-12-31T16:00:00', false],
    ['18:00-02:00', '2026-12-31T17:30:00', true],
    ['18:00-02:00', '2026-12-31T19:00:00', false],
    ['00:00-24:00', '2026-12-31T19:00:00', true],
    [' 09:30 ~ 21:30 ', '2026-12-31T13:45:00', false],
    ['全天', '2026-12-31T19:00:00', true],
    ['', '2026-12-31T19:00:00', true],
    ['25:00-26:00', '2026-12-31T19:00:00', true],
  ])('keeping %j is open at %s UTC: %s', (hours, utc, open) => {
    expect(isOpenAt(hours, at(utc))).toBe(open);
  });
});
