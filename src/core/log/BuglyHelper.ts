import type { ErrorDetails } from '../../platform/crash/ErrorDetails';
import { LogModel } from './LogModel';
import { maskPhone, redactText } from './redact';
import { WebHook } from './WebHook';

/** Who was using the app when an error escaped; a higher layer supplies it. */
export interface BugContext {
  /** The logged-in home is open (the "me" page controller is registered). */
  insideHome: boolean;
  userID: string;
  mobile: string;
  version: string;
}

export type BugContextProvider = () => BugContext;

const outside: BugContextProvider = () => ({ insideHome: false, userID: '', mobile: '', version: '' });
let provider: BugContextProvider = outside;

function context(): BugContext {
  try {
    return provider();
  } catch {
    return outside();
  }
}

/** Reports uncaught errors to the chat robot. The mobile number leaves the app masked. */
export class BuglyHelper {
  static setContextProvider(next: BugContextProvider | null): void {
    provider = next ?? outside;
  }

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
