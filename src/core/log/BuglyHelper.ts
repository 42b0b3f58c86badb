import type { ErrorDetails } from '../../platform/crash/ErrorDetails';
import { LogModel } from './LogModel';
import type { BugContext } from './logPorts';
import { logPorts, noBugContext } from './logPorts';
import { maskPhone, redactText } from './redact';
import { WebHook } from './WebHook';

function context(): BugContext {
  try {
    return logPorts.bugContext();
  } catch {
    return noBugContext();
  }
}

/** Reports uncaught errors to the chat robot. The mobile number leaves the app masked. */
export class BuglyHelper {
  static async alertBug(details: Pick<ErrorDetails, 'exceptionAsString'>): Promise<void> {
    try {
      const text = redactText(details.exceptionAsString());
      const { insideHome, userID, mobile, version } = context();
      const phone = maskPhone(mobile ?? '');
      const title = insideHome ? `${phone}异常提示！` : '未登录，异常提示！';
      const extra = insideHome
        ? { 用户ID: userID ?? '', 版本: version ?? '', 渠道号: 1, 手机: phone }
        : { 用户ID: '未登录', 版本: '', 渠道号: '', 手机: '' };
      await WebHook.reportTextLog(new LogModel(title, text, '', Date.now()), extra);
    } catch {
      // The report is best effort; a failing one is dropped.
    }
  }
}
