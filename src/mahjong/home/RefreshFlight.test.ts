/*
 * Checks how `RefreshFlight` orders overlapping refreshes, using a fake clock and a refresh that
 * takes exactly 1000 ms. Each test triggers runs at chosen moments, advances the clock, and
 * compares the log of numbered starts and ends, which shows both the order and that no two runs
 * overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshFlight } from './RefreshFlight';

// Restored here rather than in each test, so a failing assertion cannot leave the fake clock on
// for the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A refresh that takes 1 s of fake time and counts its starts and ends. */
function slowRefresh(fail = false) {
  const log: string[] = [];
  let runs = 0;
  const flight = new RefreshFlight(async () => {
    // Kept per run, so an `end` line carries the number of its own start.
    const run = ++runs;
    log.push(`start ${run}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    log.push(`end ${run}`);
    if (fail) throw new Error('refresh failed');
  });
  return { flight, log };
}

describe('one refresh at a time', () => {
  it('answers triggers during a run with one follow-up after it, which they all wait for', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh();
    const first = flight.run();
    await vi.advanceTimersByTimeAsync(300);
    const triggers = [flight.run(), flight.run(), flight.run()];
    // A set compares promises by identity: size 1 means the three triggers got the very same
    // promise.
    expect(new Set(triggers).size).toBe(1);
    let triggersDone = false;
    void Promise.all(triggers).then(() => {
      triggersDone = true;
    });
    await vi.advanceTimersByTimeAsync(700);
    await first;
    // 300 + 700 = 1000 ms: run 1 has just ended and the follow-up has begun, with no further time
    // passing.
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
    expect(triggersDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(triggersDone).toBe(true);
  });

  it('starts afresh once idle, and a trigger during the follow-up schedules the next one', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh();
    void flight.run();
    void flight.run();
    await vi.advanceTimersByTimeAsync(1500);
    // At 1500 ms run 2, the follow-up, is halfway through. It no longer counts as pending, so this
    // trigger schedules run 3 for 2000 ms.
    void flight.run();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    void flight.run();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.at(-1)).toBe('end 4');
  });

  it('runs the follow-up after a failed run', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh(true);
    // The handlers are attached before the clock moves, so neither rejection goes unhandled.
    const first = flight.run().catch(() => 'failed');
    const next = flight.run().catch(() => 'failed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBe('failed');
    expect(await next).toBe('failed');
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});
