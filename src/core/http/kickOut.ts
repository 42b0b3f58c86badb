import { tr } from '../i18n/Translations';
import { LogUtil } from '../log/LogUtil';
import { hooks } from './httpHooks';

export const LOGOUT_DELAY_MS = 1000;

// Set while no forced log-out runs: a burst of rejected requests leads to one log-out.
let kickOutFlag = true;

/**
 * Ends the current session for a rejected request: the "账号已下线" toast when asked for, then the log-out
 * 1000 ms later. The flag comes back when the log-out has finished, also when it failed.
 */
export function kickOut(showToast: boolean): void {
  if (!kickOutFlag) return;
  kickOutFlag = false;
  if (showToast) hooks.toaster.fail(tr('accountKickOutTip'));
  setTimeout(async () => {
    try {
      await hooks.forcedLogout();
    } catch (error) {
      LogUtil.e(error, { stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
    } finally {
      kickOutFlag = true;
    }
  }, LOGOUT_DELAY_MS);
}

export function isKickOutIdle(): boolean {
  return kickOutFlag;
}
