import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { HttpUtil } from '../http/HttpUtil';
import { LogModel } from './LogModel';
import { ReportTextLog } from './ReportTextLog';
import { WebHook } from './WebHook';

const link = settings.crashConsoleLink;

describe('ReportTextLog', () => {
  it('lays out the markdown message with the extra lines in order', () => {
    const log = new ReportTextLog('t', { 用户ID: 'u', 渠道号: 1 }, '2024-05-01 10:20:30', 'boom', '', 'L');
    expect(log.toJson()).toEqual({
      msgtype: 'markdown',
      markdown: {
        content:
          '## t \n #### boom \n<font color="warning">时间:</font>2024-05-01 10:20:30\n' +
          '<font color="warning">用户ID:</font>u\n<font color="warning">渠道号:</font>1\n' +
          '[具体日志可查看：L](L)\n\n``',
      },
    });
  });

  it('keeps the time and link lines when there are no extras', () => {
    const log = new ReportTextLog('t', {}, 'T', 'c', '', 'L');
    expect(log.getExtraString()).toBe('<font color="warning">时间:</font>T\n[具体日志可查看：L](L)\n');
  });
});

describe('LogModel', () => {
  it('is equal to another report of the same title and time, whatever the content', () => {
    const a = new LogModel('t', 'one', '', 1000);
    expect(a.equals(new LogModel('t', 'two', '', 1000))).toBe(true);
    expect(a.hashCode).toBe(new LogModel('t', 'two', '', 1000).hashCode);
    expect(a.equals(new LogModel('t', 'one', '', 1001))).toBe(false);
    expect(a.equals(new LogModel('u', 'one', '', 1000))).toBe(false);
    expect(LogModel.fromJson(a.toJson())).toEqual(a);
    expect(a.toJson()).toEqual({ title: 't', content: 'one', stack: '', createTime: 1000 });
  });
});

describe('WebHook.reportTextLog', () => {
  beforeEach(() => {
    vi.spyOn(DevConsole, 'print').mockImplementation(() => {});
  });

  it('posts the message with the report time in local time and returns the transport result', async () => {
    const post = vi.spyOn(HttpUtil, 'post').mockResolvedValue(true);
    const createTime = new Date(2024, 4, 1, 10, 20, 30).getTime();

    const sent = await WebHook.reportTextLog(new LogModel('t', 'c', '', createTime), {});

    expect(sent).toBe(true);
    expect(post).toHaveBeenCalledWith(new ReportTextLog('t', {}, '2024-05-01 10:20:30', 'c', '', link).toJson());
  });

  it('prints and returns false when sending throws', async () => {
    vi.spyOn(HttpUtil, 'post').mockRejectedValue(new Error('down'));
    await expect(WebHook.reportTextLog(new LogModel('t', 'c'), {})).resolves.toBe(false);
    expect(DevConsole.print).toHaveBeenCalledWith('reportTextLog:Error: down');
  });
});
