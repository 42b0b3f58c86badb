import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../core/log/LogUtil';
import { printRoute } from './printRoute';

describe('printRoute', () => {
  it.each([
    ['no routing record', null],
    ['the same route again', { previous: '/home', current: '/home', args: null, isBack: false }],
    ['leaving /launch', { previous: '/launch', current: '/home', args: null, isBack: false }],
  ])('logs nothing for %s', (_, routing) => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    printRoute(routing);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs the previous and current names, and only the kind of an argument object', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    class SecretArgument {
      token = 'abc';
    }
    printRoute({ previous: '/home', current: '/webview', args: new SecretArgument(), isBack: false });
    const line = String(log.mock.calls[0]![0]);
    expect(line).toBe(
      '跳转页面---navigate route ---------🔥🔥🔥--------->\nprevious:/home \n current:/webview, args:SecretArgument',
    );
    expect(line).not.toContain('abc');
  });
});
