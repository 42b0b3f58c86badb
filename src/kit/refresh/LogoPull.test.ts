/*
 * Drives a LogoPull by hand through start, move, release and close, with fake timers instead of
 * real waiting. The host made in pullOf writes statuses and refresh calls into the one heard list,
 * so a single comparison checks both what happened and in which order. The refresh promise stays
 * open until a test settles it through finish or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DISMISS_MS, LogoPull, SNAP_MS } from './LogoPull';

describe('the logo pull', () => {
  let heard: string[];
  let refreshes: number;
  let finish: (() => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const pullOf = () =>
    new LogoPull({
      onRefresh: () => {
        refreshes += 1;
        heard.push('refresh');
        return new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        });
      },
      onStatus: (status) => heard.push(status),
      canStart: () => true,
    });

  beforeEach(() => {
    vi.useFakeTimers();
    heard = [];
    refreshes = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('arms with the first move down at the top; a release says start, refreshes once and ends after 200 ms', async () => {
    const pull = pullOf();
    pull.start(0);
    pull.move(3, 0);
    expect(pull.mode).toBe('armed');
    pull.release();
    expect(heard).toEqual(['start']);
    await vi.advanceTimersByTimeAsync(SNAP_MS);
    expect(heard).toEqual(['start', 'refresh']);
    expect(pull.mode).toBe('refresh');
    finish?.();
    // The wait counts from finish: after 199 ms nothing more has been reported, and the 200th
    // brings the end.
    await vi.advanceTimersByTimeAsync(DISMISS_MS - 1);
    expect(heard).toEqual(['start', 'refresh']);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['start', 'refresh', 'end']);
    expect(pull.mode).toBe('none');
    expect(refreshes).toBe(1);
  });

  it('a failed refresh still ends the pull', async () => {
    const pull = pullOf();
    pull.start(0);
    pull.move(10, 0);
    pull.release();
    await vi.advanceTimersByTimeAsync(SNAP_MS);
    // fail is set only once onRefresh has run, hence the snap wait above. The pull swallows the
    // rejection and goes on to done.
    fail?.(new Error('offline'));
    await vi.advanceTimersByTimeAsync(DISMISS_MS);
    expect(heard).toEqual(['start', 'refresh', 'end']);
  });

  it.each([
    ['released without a move', (pull: LogoPull) => pull.release()],
    ['scrolled up by the finger', (pull: LogoPull) => pull.move(-4, 0)],
    ['scrolled away a little', (pull: LogoPull) => pull.move(4, 20)],
  ])('a pull %s before arming gives only end', async (_, act) => {
    const pull = pullOf();
    pull.start(0);
    act(pull);
    // The mode stays drag until a timer runs, so this release asks for a second dismissal in each
    // row. The first to run out sets the mode to none; the other then finds it changed and stays
    // silent, which gives one end, not two.
    pull.release();
    await vi.advanceTimersByTimeAsync(DISMISS_MS + SNAP_MS);
    expect(heard).toEqual(['end']);
    expect(refreshes).toBe(0);
  });

  // start(120) leaves the mode at none, and in that mode move and release do nothing.
  it('a finger put down away from the top starts nothing, even once the content is back at the top', async () => {
    const pull = pullOf();
    pull.start(120);
    pull.move(30, 0);
    pull.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  });

  it('a view gone before the refresh reports nothing more', async () => {
    const pull = pullOf();
    pull.start(0);
    pull.move(5, 0);
    pull.release();
    // The start was already told inside release; close clears the 150 ms snap timer, so onRefresh
    // is not reached.
    pull.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual(['start']);
    expect(refreshes).toBe(0);
  });
});
