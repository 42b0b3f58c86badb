import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toChatTime } from './toChatTime';

// 2024-05-10 12:00:00 in Shanghai.
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('toChatTime', () => {
  it.each([
    [-30, '刚刚'],
    [0, '刚刚'],
    [59, '刚刚'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '60分钟前'],
    [3601, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
    [431999, '4天前'],
    [432000, '2024-05-05 12:00'],
    [432000 + 8 * 3600 + 5 * 60, '2024-05-05 03:55'],
  ])('%i s ago is %s', (secondsAgo, text) => {
    expect(toChatTime(NOW - secondsAgo * 1000)).toBe(text);
  });

  it('counts a part second toward the lower step', () => {
    expect(toChatTime(NOW - 3600_999)).toBe('60分钟前');
  });

  it('shown in an observer, moves on as time passes, and leaves no timer once nobody shows it', () => {
    const shown: string[] = [];
    const stop = autorun(() => shown.push(toChatTime(NOW)));
    vi.advanceTimersByTime(6 * 60_000);
    expect(shown[0]).toBe('刚刚');
    expect(shown.at(-1)).toBe('6分钟前');
    stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
