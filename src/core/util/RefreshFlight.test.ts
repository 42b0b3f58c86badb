import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshFlight } from './RefreshFlight';

afterEach(() => {
  vi.useRealTimers();
});

/** A refresh that takes 1 s of fake time and counts its starts and ends. */
function slowRefresh(fail = false) {
  const log: string[] = [];
  let runs = 0;
  const flight = new RefreshFlight(async () => {
    const run = ++runs;
    log.push(`start ${run}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    log.push(`end ${run}`);
    if (fail) throw new Error('refresh failed');
  });
  return { flight, log };
}

type Trigger = 'join' | 'change';

describe('one refresh at a time', () => {
  // The first trigger starts a 1 s run; the others come 300 ms in. When each of those is done, in ms from the start.
  it.each<[string, Trigger, Trigger[], number, number[]]>([
    ['looks during a run share it', 'join', ['join', 'join'], 1, [1000, 1000]],
    ['changes during a run get one follow-up', 'join', ['change', 'change'], 2, [2000, 2000]],
    [
      'a look after a change shares the run, the change waits for the follow-up',
      'join',
      ['change', 'join'],
      2,
      [2000, 1000],
    ],
    ['a look during a run a change started shares it', 'change', ['join'], 1, [1000]],
  ])('%s', async (_case, first, during, runs, doneAt) => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh();
    const trigger = (kind: Trigger) => (kind === 'join' ? flight.join() : flight.runAfterChange());
    const start = Date.now();
    void trigger(first);
    await vi.advanceTimersByTimeAsync(300);
    const done = during.map(() => -1);
    during.forEach((kind, index) => {
      void trigger(kind).then(() => {
        done[index] = Date.now() - start;
      });
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.filter((line) => line.startsWith('start'))).toHaveLength(runs);
    expect(done).toEqual(doneAt);
  });

  it('answers triggers during a run with one follow-up after it, which they all wait for', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh();
    const first = flight.runAfterChange();
    await vi.advanceTimersByTimeAsync(300);
    const triggers = [flight.runAfterChange(), flight.runAfterChange(), flight.runAfterChange()];
    expect(new Set(triggers).size).toBe(1);
    let triggersDone = false;
    void Promise.all(triggers).then(() => {
      triggersDone = true;
    });
    await vi.advanceTimersByTimeAsync(700);
    await first;
    expect(log).toEqual(['start 1', 'end 1', 'start 2']);
    expect(triggersDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(triggersDone).toBe(true);
  });

  it('starts afresh once idle, and a trigger during the follow-up schedules the next one', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh();
    void flight.runAfterChange();
    void flight.runAfterChange();
    await vi.advanceTimersByTimeAsync(1500);
    void flight.runAfterChange();
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    void flight.runAfterChange();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.at(-1)).toBe('end 4');
  });

  it('runs the follow-up after a failed run', async () => {
    vi.useFakeTimers();
    const { flight, log } = slowRefresh(true);
    const first = flight.runAfterChange().catch(() => 'failed');
    const next = flight.runAfterChange().catch(() => 'failed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBe('failed');
    expect(await next).toBe('failed');
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});
