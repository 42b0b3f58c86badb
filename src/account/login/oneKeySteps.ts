import { LogUtil } from '../../core/log/LogUtil';
import { OneKeyCode, type OneKeyLoginPort, type OneKeyResult } from '../../platform/onekey/OneKeyLoginPort';
import { settings } from '../../settings';

/** Starts the carrier SDK and pre-fetches the handset's number; true when both succeeded, else the reason is logged. */
export async function prepareOneKey(manager: OneKeyLoginPort): Promise<boolean> {
  let result = await manager.init(settings.oneKeyLoginAppId);
  if (result.code === OneKeyCode.success) result = await manager.getPhoneInfo();
  if (result.code === OneKeyCode.success) return true;
  LogUtil.i(result.message ?? '');
  return false;
}

/**
 * The carrier page's final answer: 1000 with a token closes the page and hands the token on; 1000 without one
 * and 1011 leave the page to the SDK; anything else closes it.
 */
export async function onOneKeyResult(
  manager: OneKeyLoginPort,
  result: OneKeyResult,
  withToken: (token: string) => Promise<void>,
): Promise<void> {
  // The token is never logged.
  LogUtil.i(`点击一键登录按钮回调-${result.code}${result.message}`);
  if (result.code === OneKeyCode.userCancelled) return;
  if (result.code === OneKeyCode.success && !result.token) return;
  manager.finishAuthActivity();
  if (result.code === OneKeyCode.success && result.token) await withToken(result.token);
}
