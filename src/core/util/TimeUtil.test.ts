/*
 * Tests TimeUtil's expiry windows and display texts against a clock frozen at NOW, so each age is
 * exact to the millisecond. Most windows are probed on their last accepted value and one step
 * beyond. The server-time check gets its replies from a mocked CommonApi, with a server clock set
 * apart from the phone's so that a result shows which of the two was used. Expected texts are
 * China time while the dates are built from local fields, so these tests need a local zone of
 * UTC+8.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { CommonApi } from '../api/CommonApi';
import { BaseModel } from '../model/BaseModel';
import type { RawResponseModel } from '../model/RawResponseModel';
import { TimeUtil } from './TimeUtil';

// 2024-05-01 09:05:03 in Shanghai, a Wednesday.
const NOW = new Date(2024, 4, 1, 9, 5, 3).getTime();
/**
 * NOW has no milliseconds, so this is a whole number of 10 digits, the length that is read as
 * seconds.
 */
const nowSeconds = NOW / 1000;

// The clock must stand still before a test computes an age: with real time running, the rows
// exactly on a limit could tip over it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimeUtil.checkIfExpired (true while NOT past the window)', () => {
  // The age may equal the window: 86400 s passes and 86401 s does not. A future stamp has a
  // negative age (-500 s) and passes too. Stamps of 12 or 16 digits are turned down by their
  // length before the window matters.
  it.each([
    ['13 digits, 30 s ago, window 60', NOW - 30_000, 60, true],
    ['13 digits, 30 s ago, window 10', NOW - 30_000, 10, false],
    ['10 digits, 30 s ago, window 60', nowSeconds - 30, 60, true],
    ['exactly the window ago', nowSeconds - 86400, 86400, true],
    ['one second past the window', nowSeconds - 86401, 86400, false],
    ['in the future', nowSeconds + 500, 60, true],
    ['zero', 0, 60, false],
    ['12 digits', 171_452_550_300, 60, false],
    ['16 digits', NOW * 1000, 60, false],
  ])('%s', (_case, timestamp, window, expected) => {
    expect(TimeUtil.checkIfExpired(timestamp, window)).toBe(expected);
  });
});

describe('TimeUtil.checkIfExpired2', () => {
  // The server's clock runs 2 minutes ahead of the phone's.
  const serverSeconds = nowSeconds + 120;
  // The same moment as serverSeconds, written as the China-time text the server sends.
  const serverNow = '2024-05-01 09:07:03';
  const serverReply = (reply: BaseModel<RawResponseModel>) =>
    vi.spyOn(CommonApi, 'postGetServiceTime').mockResolvedValue(reply);

  // The last row tells the clocks apart: a code created at the phone's now is 0 s old by the phone
  // but 120 s old by the server, over the limit of 60.
  it.each([
    ['60 s before the server time', serverSeconds - 60, true],
    ['61 s before the server time', serverSeconds - 61, false],
    ['13 digits, 60 s before', (serverSeconds - 60) * 1000, true],
    ['now by the phone, which the server sees 120 s old', nowSeconds, false],
  ])('judges a code created %s by the server clock', async (_case, created, expected) => {
    const ask = serverReply(new BaseModel(0, serverNow));
    await expect(TimeUtil.checkIfExpired2(created)).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledOnce();
  });

  // In each row the phone's time, read before the request, stays the answer; a text that does not
  // parse throws inside the same try block and ends there too. The replies are wrapped in
  // functions so that the mock is set up when the test runs, not when the table is built.
  it.each([
    ['a failed reply', () => serverReply(new BaseModel(-1, 'token为空'))],
    ['a success code other than 0', () => serverReply(new BaseModel(200, serverNow))],
    ['an empty time', () => serverReply(new BaseModel(0, ''))],
    ['a time that does not parse', () => serverReply(new BaseModel(0, 'yesterday'))],
    ['a thrown error', () => vi.spyOn(CommonApi, 'postGetServiceTime').mockRejectedValue(new Error('offline'))],
  ])('falls back to the phone clock on %s', async (_case, answer) => {
    answer();
    // By the server's clock these codes would be 180 s and 181 s old and both fail, so a true here
    // proves the phone's clock was used.
    await expect(TimeUtil.checkIfExpired2(nowSeconds - 60)).resolves.toBe(true);
    await expect(TimeUtil.checkIfExpired2(nowSeconds - 61)).resolves.toBe(false);
  });

  // Zero stops at the first check and 12345 at the digit count, both ahead of the request.
  it.each([0, 12345])('gives false for %i without asking the server', async (timestamp) => {
    const ask = serverReply(new BaseModel(0, serverNow));
    await expect(TimeUtil.checkIfExpired2(timestamp)).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('TimeUtil windows', () => {
  // The limit is 300 s before the start. There is no limit on the other side: a match that began
  // an hour ago still gives true.
  it.each([
    [0, false],
    [nowSeconds + 300, true],
    [nowSeconds + 301, false],
    [nowSeconds - 3600, true],
  ])('hasMatchTimedOutCheck(%i) is %s', (start, expected) => {
    expect(TimeUtil.hasMatchTimedOutCheck(start)).toBe(expected);
  });

  // These stamps are milliseconds, so the limit of 180,000 is passed by a single one. A time 5 s
  // ahead has a negative age and counts as recent.
  it.each([
    [0, false],
    [NOW - 180_000, true],
    [NOW - 180_001, false],
    [NOW + 5_000, true],
  ])('voiceMessageTimeCheck(%i) is %s', (sent, expected) => {
    expect(TimeUtil.voiceMessageTimeCheck(sent)).toBe(expected);
  });
});

describe('TimeUtil texts', () => {
  it('formats now', () => {
    expect(TimeUtil.formatPresentTimes()).toBe('2024-05-01 09:05:03');
  });

  it.each([
    [0, ''],
    [nowSeconds, '2024.05.01 星期三 09:05'],
    [new Date(2024, 4, 5, 21, 0).getTime() / 1000, '2024.05.05 星期日 21:00'],
  ])('formatTimestampToReadableDate(%i) is %j', (seconds, text) => {
    expect(TimeUtil.formatTimestampToReadableDate(seconds)).toBe(text);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days have no upper limit, so 100 days keep
  // three digits, while the smaller units wrap at 24 and 60.
  it.each([
    [90061, { day: '01', hours: '01', minutes: '01', seconds: '01' }],
    [1, { day: '00', hours: '00', minutes: '00', seconds: '01' }],
    [100 * 86400 + 59, { day: '100', hours: '00', minutes: '00', seconds: '59' }],
    [0, {}],
    [-10, {}],
  ])('formatDuration of a target %i s ahead', (ahead, parts) => {
    expect(TimeUtil.formatDuration(nowSeconds + ahead)).toEqual(parts);
  });

  // The target is 500 ms away, which truncates to 0 whole seconds and so counts as no time left.
  it('formatDuration gives nothing for a target within the current second', () => {
    vi.setSystemTime(NOW + 500);
    expect(TimeUtil.formatDuration(nowSeconds + 1)).toEqual({});
  });

  it.each([
    [
      new Date(2024, 4, 5, 19, 30),
      new Date(2024, 4, 5, 22, 0),
      { date: '05/05', weekday: '周日', startTime: '19:30', endTime: '22:00' },
    ],
    [
      new Date(2024, 4, 6, 8, 5),
      new Date(2024, 4, 6, 9, 0),
      { date: '05/06', weekday: '周一', startTime: '08:05', endTime: '09:00' },
    ],
  ])('formatTimeRange from %s', (start, end, range) => {
    expect(TimeUtil.formatTimeRange(start.getTime() / 1000, end.getTime() / 1000)).toEqual(range);
  });

  // 5 May 2024 was a Sunday.
  it.each([
    [5, '星期日', '周日'],
    [6, '星期一', '周一'],
    [7, '星期二', '周二'],
    [8, '星期三', '周三'],
    [9, '星期四', '周四'],
    [10, '星期五', '周五'],
    [11, '星期六', '周六'],
  ])('names 2024-05-%i %s in both texts', (day, long, short) => {
    const seconds = new Date(2024, 4, day, 8, 0).getTime() / 1000;
    expect(TimeUtil.formatTimestampToReadableDate(seconds)).toBe(
      `2024.05.${String(day).padStart(2, '0')} ${long} 08:00`,
    );
    expect(TimeUtil.formatTimeRange(seconds, seconds + 60)).toMatchObject({ weekday: short });
  });

  // A zero at either end means the time is not set, and no half-filled range is returned.
  it.each([
    [0, nowSeconds],
    [nowSeconds, 0],
  ])('formatTimeRange(%i, %i) is empty', (start, end) => {
    expect(TimeUtil.formatTimeRange(start, end)).toEqual({});
  });
});
