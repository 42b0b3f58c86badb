/*
 * Replays sequences of taps against a fake clock and checks which callbacks `checkClick` lets
 * through. The guard remembers its last accepted tap in module state that outlives a test, so the
 * base time moves on before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NonRepeatableClick } from './NonRepeatableClick';

// The guard is app-wide; each test starts far past any earlier tap.
let start = new Date(2024, 4, 1).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Accepted taps lie at most 2000 ms past their test's start, so an hour outlasts every interval
  // used here.
  start += 3_600_000;
});

afterEach(() => {
  vi.useRealTimers();
});

function tapAt(offsets: number[], options?: { debounceDuration?: number }): number[] {
  const ran: number[] = [];
  for (const offset of offsets) {
    vi.setSystemTime(start + offset);
    NonRepeatableClick.checkClick(() => ran.push(offset), options);
  }
  return ran;
}

describe('NonRepeatableClick.checkClick', () => {
  // In the third row the tap at 300 is dropped and leaves the mark at 0, so 600 is measured from 0
  // and runs.
  it.each([
    [[0, 499], undefined, [0]],
    [[0, 500], undefined, [0, 500]],
    [[0, 300, 600], undefined, [0, 600]],
    [[0, 999, 1000, 1500], 1000, [0, 1000]],
    [[0, 1999, 2000], 2000, [0, 2000]],
  ])('taps at %j ms (interval %s) run at %j', (offsets, debounceDuration, ran) => {
    expect(tapAt(offsets, debounceDuration === undefined ? undefined : { debounceDuration })).toEqual(ran);
  });

  it('drops a tap on another control inside the interval too', () => {
    const first = vi.fn();
    const second = vi.fn();
    vi.setSystemTime(start);
    NonRepeatableClick.checkClick(first, { debounceDuration: 1000 });
    vi.setSystemTime(start + 400);
    // The interval is that of the call being checked: 400 is under the default 500, and the first
    // call's 1000 plays no part.
    NonRepeatableClick.checkClick(second);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
  });
});
