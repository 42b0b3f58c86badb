import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownUtil, type CountDownWorker } from './CountDownUtil';

const NOW = new Date(2024, 4, 1, 9, 5, 3, 7);

describe('CountDownUtil.timestampToDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const at = new Date(2023, 0, 2, 3, 4, 5, 6).getTime();

  it.each([
    ['10 digits as seconds', Math.trunc(at / 1000), at - 6],
    ['13 digits as milliseconds', at, at],
    ['16 digits as microseconds', at * 1000 + 999, at],
    ['11 digits as now', 12345678901, NOW.getTime()],
    ['0 as now', 0, NOW.getTime()],
  ])('reads %s', (_case, timestamp, millis) => {
    expect(CountDownUtil.timestampToDate(timestamp).getTime()).toBe(millis);
  });

  it('formats the stamp in local time', () => {
    expect(CountDownUtil.timestampToHourAndMinuteStr(at)).toBe('03:04');
    expect(CountDownUtil.timestampToMinuteStr(at)).toBe('01-02 03:04');
  });
});

describe('CountDownUtil.countDown', () => {
  let worker: CountDownWorker | undefined;
  const counter = observable.box(0);
  const set = (value: number) => runInAction(() => counter.set(value));

  beforeEach(() => {
    vi.useFakeTimers();
    set(0);
    worker = CountDownUtil.countDown(counter);
  });

  afterEach(() => {
    worker?.dispose();
    vi.useRealTimers();
  });

  it('counts down once a second to 0 from the value the owner sets', () => {
    set(3);
    const seen: number[] = [];
    for (let second = 0; second < 5; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(counter.get());
    }
    expect(seen).toEqual([2, 1, 0, 0, 0]);
  });

  it('starts nothing by being created', () => {
    const other = observable.box(5);
    const idle = CountDownUtil.countDown(other);
    vi.advanceTimersByTime(3000);
    idle.dispose();
    expect(other.get()).toBe(5);
  });

  it('ignores a change that comes while a second is running', () => {
    set(59);
    vi.advanceTimersByTime(500);
    set(10);
    vi.advanceTimersByTime(500);
    expect(counter.get()).toBe(9);
    vi.advanceTimersByTime(1000);
    expect(counter.get()).toBe(8);
  });

  it('stops when disposed of', () => {
    set(3);
    vi.advanceTimersByTime(1000);
    worker?.dispose();
    vi.advanceTimersByTime(5000);
    expect(counter.get()).toBe(2);
  });
});
