/*
 * Seeds a store at a fixed China time and checks that the league's round dates and sign-up
 * deadline fall on China's calendar days.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { shanghaiTime } from '../shanghaiTime';
import { SIGN_UP_LEAGUE_ID } from './clubLeagueSeeds';
import { openStore } from './openStore';

afterEach(() => vi.useRealTimers());

it.each([
  // Before 08:00 in China the UTC calendar still reads the day before.
  ['2026-12-31 00:59:00', ['2027-01-14', '2027-01-15', '2027-01-16', '2027-01-17', '2027-01-18']],
  ['2026-12-31 12:00:00', ['2027-01-14', '2027-01-15', '2027-01-16', '2027-01-17', '2027-01-18']],
  ['2027-02-14 07:30:00', ['2027-02-28', '2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04']],
])('seeded at %s, the sign-up league lists its rounds on the China days they start', (seededAt, days) => {
  // Only Date is faked, so real timers keep running. The clock must be set before openStore,
  // because the seed reads Date.now() to place the first round 14 days ahead.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(shanghaiTime.instant(seededAt)!);
  const { db } = openStore({ path: ':memory:' });
  const config = db
    .prepare('SELECT sign_up_deadline_time, rounds FROM club_league_configs WHERE league_match_id = ?')
    .get(SIGN_UP_LEAGUE_ID) as { sign_up_deadline_time: number; rounds: string };
  const rounds = JSON.parse(config.rounds) as { start_date: string }[];
  // Seeding at 00:59 on 31 December puts round one at 00:59 on 14 January and the deadline at
  // 00:29, still the same China day.
  expect(rounds.map((round) => round.start_date)).toEqual(days);
  // Sign-up closes half an hour before the first round, on its day here.
  expect(shanghaiTime.day((config.sign_up_deadline_time + 30 * 60) * 1000)).toBe(days[0]);
  db.close();
});
