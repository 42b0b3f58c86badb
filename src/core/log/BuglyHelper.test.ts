/*
 * Checks what an uncaught error turns into on its way to the chat robot: title, masked text and
 * extras, for a user inside the home and for one who is not. `WebHook.reportTextLog` is replaced
 * by a spy, so nothing is sent, and the log ports are shared state that is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BuglyHelper } from './BuglyHelper';
import { LogModel } from './LogModel';
import { fillLogPorts, resetLogPorts } from './logPorts';
import { WebHook } from './WebHook';

const details = (text: string) => ({ exceptionAsString: () => text });
let report: MockInstance<typeof WebHook.reportTextLog>;

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock frozen, the `Date.now()` in the expected model equals the one taken inside
  // `alertBug`.
  vi.setSystemTime(new Date(2024, 4, 1, 10, 20, 30));
  report = vi.spyOn(WebHook, 'reportTextLog').mockResolvedValue(true);
});

afterEach(() => {
  resetLogPorts();
  vi.useRealTimers();
});

describe('BuglyHelper.alertBug', () => {
  it('reports an error before login as not logged in', async () => {
    await BuglyHelper.alertBug(details('TypeError: x'));
    expect(report).toHaveBeenCalledWith(new LogModel('未登录，异常提示！', 'TypeError: x', '', Date.now()), {
      用户ID: '未登录',
      版本: '',
      渠道号: '',
      手机: '',
    });
  });

  it('names the user inside the home, with the mobile number masked in title and extras', async () => {
    fillLogPorts({
      bugContext: () => ({ insideHome: true, userID: '1001', mobile: '13812345678', version: '4.3.3' }),
    });
    await BuglyHelper.alertBug(details('Error: y'));
    const [model, extra] = report.mock.calls[0];
    expect(model.title).toBe('138*****678异常提示！');
    // Entries are compared as an array, so the order of the extras counts too. Masking keeps the
    // first and last three digits of the number.
    expect(Object.entries(extra)).toEqual([
      ['用户ID', '1001'],
      ['版本', '4.3.3'],
      ['渠道号', 1],
      ['手机', '138*****678'],
    ]);
  });

  // Two failures are caught in different places: a throwing context is swapped for the empty one,
  // so the report still goes out as not logged in, while the rejected send is swallowed by
  // `alertBug` itself.
  it('masks credentials in the error text and survives a failing context or send', async () => {
    fillLogPorts({
      bugContext: () => {
        throw new Error('no registry');
      },
    });
    report.mockRejectedValue(new Error('down'));
    await expect(BuglyHelper.alertBug(details('Error: GET /x?token=abc'))).resolves.toBeUndefined();
    expect(report.mock.calls[0][0].title).toBe('未登录，异常提示！');
    expect(report.mock.calls[0][0].content).toBe('Error: GET /x?token=***');
  });
});
