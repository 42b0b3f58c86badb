import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { type CloudLogSink, LogUtil } from './LogUtil';

let lines: string[];
let sink: { openPageUpdateLog: Mock<CloudLogSink['openPageUpdateLog']>; updateLog: Mock<CloudLogSink['updateLog']> };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 1, 10, 20, 30, 500));
  lines = [];
  vi.spyOn(DevConsole, 'print').mockImplementation((line) => lines.push(line));
  vi.spyOn(DevConsole, 'printError').mockImplementation((line) => lines.push(line));
  sink = { openPageUpdateLog: vi.fn(), updateLog: vi.fn() };
  LogUtil.setCloudLog(sink satisfies CloudLogSink);
});

afterEach(() => {
  LogUtil.setCloudLog(null);
  vi.useRealTimers();
});

describe('LogUtil', () => {
  it('writes the local time, two spaces, "out: " and the message', () => {
    LogUtil.i('x', { tag: 'KVZ' });
    LogUtil.d(42);
    LogUtil.w('careful');
    expect(lines).toEqual([
      '2024-05-01 10:20:30  out: x',
      '2024-05-01 10:20:30  out: 42',
      '2024-05-01 10:20:30  out: careful',
    ]);
  });

  it('writes only that an error occurred for e, and sends the message to the cloud log at Warn', () => {
    LogUtil.e(new Error('x'), { stackTrace: 'at f' });
    expect(lines).toEqual(['2024-05-01 10:20:30  - An error occurred.']);
    expect(sink.updateLog).toHaveBeenCalledWith(null, 'Warn', 'at f', 'Error: x');
  });

  it('sends d as a page entry at Info and w at Warn; i stays local', () => {
    LogUtil.i('local');
    LogUtil.d('page', { data: { route: '/home' }, stackTrace: 'st' });
    LogUtil.w('warn');
    expect(sink.openPageUpdateLog.mock.calls).toEqual([[{ route: '/home' }, 'st', 'page', 'Info']]);
    expect(sink.updateLog.mock.calls).toEqual([[null, 'Warn', '', 'warn']]);
  });

  it('masks credentials and mobile numbers in messages and data everywhere', () => {
    const request = 'GET /a?token=abc 13812345678';
    const data = { headers: { 'im-token': 'x' }, password: 'p' };
    LogUtil.d(request, { data });
    LogUtil.i({ imToken: 'y', n: 1 });
    expect(lines).toEqual([
      '2024-05-01 10:20:30  out: GET /a?token=*** 138*****678',
      '2024-05-01 10:20:30  out: {"imToken":"***","n":1}',
    ]);
    expect(sink.openPageUpdateLog).toHaveBeenCalledWith(
      { headers: { 'im-token': '***' }, password: '***' },
      '',
      'GET /a?token=*** 138*****678',
      'Info',
    );
  });

  it('never throws to its caller, whatever the sink or console do', () => {
    sink.updateLog.mockImplementation(() => {
      throw new Error('sink down');
    });
    vi.mocked(DevConsole.print).mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => LogUtil.w('a')).not.toThrow();
    expect(() => LogUtil.e('b')).not.toThrow();
  });

  it('does not loop when the sink logs while it sends', () => {
    sink.updateLog.mockImplementation(() => LogUtil.w('from the sink'));
    LogUtil.w('first');
    expect(sink.updateLog).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['2024-05-01 10:20:30  out: first', '2024-05-01 10:20:30  out: from the sink']);
  });
});
