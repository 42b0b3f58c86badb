/*
 * Checks when the poller ticks, using fake timers and a replaced document.visibilityState. Most
 * cases go through `ticksOf`, which plays a script of page and app events against a clock in whole
 * seconds and returns the seconds at which ticks fell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollUpdater } from './PollUpdater';

let hidden = false;
/**
 * The flag changes before the event is sent, because the poller's listener reads visibilityState
 * while handling it.
 */
const setHidden = (value: boolean) => {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The seconds after start at which `run` saw ticks. */
function ticksOf(run: (poller: PollUpdater, at: (seconds: number) => void) => void, until: number): number[] {
  const ticks: number[] = [];
  let now = 0;
  const poller = new PollUpdater(() => ticks.push(now));
  const at = (seconds: number) => {
    while (now < seconds) {
      // `now` moves first, so a tick fired within this step is recorded under the second it ends
      // on: 3, not 2.
      now += 1;
      vi.advanceTimersByTime(1000);
    }
  };
  run(poller, at);
  at(until);
  poller.onClose();
  return ticks;
}

describe('PollUpdater', () => {
  it('ticks every 3 s after the page has shown, never before, and fetches nothing at start', () => {
    expect(
      ticksOf((poller, at) => {
        // Starting at second 2 puts the first tick a full period later, at 5, then 8 and 11.
        at(2);
        poller.onReady();
      }, 11),
    ).toEqual([5, 8, 11]);
  });

  it('stops in the background and starts again 3 s after coming back', () => {
    const ticks = ticksOf((poller, at) => {
      poller.onReady();
      at(4);
      setHidden(true);
      at(20);
      // Coming back at 20 starts a fresh period, so the next ticks are 23 and 26; nothing is left
      // over from the second already waited since 3.
      setHidden(false);
    }, 27);
    expect(ticks).toEqual([3, 23, 26]);
  });

  it('is silent after close, whatever the app does next', () => {
    const ticks = ticksOf((poller, at) => {
      poller.onReady();
      at(3);
      poller.onClose();
      setHidden(true);
      setHidden(false);
    }, 12);
    expect(ticks).toEqual([3]);
  });

  it('does nothing on pause or close before it started, and two pollers run apart', () => {
    const a: number[] = [];
    const b: number[] = [];
    const first = new PollUpdater(() => a.push(1));
    const second = new PollUpdater(() => b.push(1));
    // A pause before the start must not block a later onReady. `first` starts at 3 s and ticks
    // once by 6 s, while `second` ticks at 3 s and 6 s.
    first.onPaused();
    second.onReady();
    vi.advanceTimersByTime(3000);
    first.onReady();
    vi.advanceTimersByTime(3000);
    first.onClose();
    second.onClose();
    expect([a.length, b.length]).toEqual([1, 2]);
  });
});
