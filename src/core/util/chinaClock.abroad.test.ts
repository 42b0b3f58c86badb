/*
 * Checks that times are read and shown on China's clock when the local zone is another one. The
 * moments under test come from Date.UTC, so they are the same wherever the tests run, and the
 * expected texts are eight hours later. The zone test guards the others: on a machine at UTC+8,
 * code using local time would pass them as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { CommonApi } from '../api/CommonApi';
import { BaseModel } from '../model/BaseModel';
import { CountDownUtil } from './CountDownUtil';
import { chinaDayStart, chinaToday } from './chinaTime';
import { DateFormatUtil } from './DateFormatUtil';
import { TimeUtil } from './TimeUtil';
import { timeFormat } from './timeFormat';

// This file runs in a browser standing outside China (the "abroad" test project): the app must still read and
// show the servers' times as China time.
// 2024-05-01 09:05:03 in China.
const NOW = Date.UTC(2024, 4, 1, 1, 5, 3);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

// getTimezoneOffset counts minutes from local time to UTC, so UTC+8 reads as -480.
it('runs in a zone other than China', () => {
  expect(new Date(NOW).getTimezoneOffset()).not.toBe(-480);
});

// Read as local time, the server's text would move by the zone difference, hours against a limit
// of 60 s.
describe('a write-off code judged by the server time, China-time text without an offset', () => {
  it.each([
    ['7 s old', NOW - 7_000, true],
    ['60 s old', NOW - 60_000, true],
    ['61 s old', NOW - 61_000, false],
  ])('a code %s', async (_case, created, fresh) => {
    vi.spyOn(CommonApi, 'postGetServiceTime').mockResolvedValue(new BaseModel(0, '2024-05-01 09:05:03'));
    await expect(TimeUtil.checkIfExpired2(created)).resolves.toBe(fresh);
  });
});

describe("the days of the pickers, by China's calendar", () => {
  // 2024-05-02 01:30 in China, still 1 May in Europe and America.
  const late = Date.UTC(2024, 4, 1, 17, 30);

  // The result is read with local getters because a picker day holds China's date in its local
  // fields.
  it("starts on China's today", () => {
    const today = chinaToday(late);
    expect([today.getFullYear(), today.getMonth() + 1, today.getDate()]).toEqual([2024, 5, 2]);
  });

  // Only the picked date counts, not its local midnight: 2 May begins in China at 16:00 UTC on 1
  // May.
  it("reads a picked day from China's midnight", () => {
    expect(chinaDayStart(new Date(2024, 4, 2))).toBe(Date.UTC(2024, 4, 1, 16));
  });
});

describe('times shown on China time', () => {
  // 2024-05-02 01:30 in China, still 1 May in Europe and America.
  const late = Date.UTC(2024, 4, 1, 17, 30);

  // Some helpers take milliseconds and others seconds, hence late / 1000. The calls are wrapped in
  // functions so that they run under the fake clock.
  it.each([
    ['the sign-in window', () => CountDownUtil.timestampToHourAndMinuteStr(late), '01:30'],
    ['the sign-in hint', () => CountDownUtil.timestampToMinuteStr(late / 1000), '05-02 01:30'],
    ['a message time', () => timeFormat(late), '2024-05-02 01:30'],
    ['a match date', () => TimeUtil.formatTimestampToReadableDate(late / 1000), '2024.05.02 星期四 01:30'],
    ['a match range', () => TimeUtil.formatTimeRange(late / 1000, late / 1000 + 3600).endTime, '02:30'],
    ['the chat line of yesterday', () => DateFormatUtil.formatA(late, 'zh', new Date(late + 86_400_000)), '昨天'],
    ['the chat line of today', () => DateFormatUtil.formatA(late, 'zh', new Date(late + 60_000)), '01:30'],
  ])('%s', (_case, shown, text) => {
    expect(shown()).toBe(text);
  });
});
