import { LogUtil } from '../core/log/LogUtil';
import { Preferences } from '../core/storage/Preferences';
import { PackageInfo } from '../platform/device/PackageInfo';

const LOGOUT_AFTER_MS = 2000;
const MARK_AFTER_FAILURE_MS = 500;

/**
 * A browser build keeps no documents folder of its own: the IM SDK's databases are the only local data, and
 * they are the ones the clean-up keeps, so there is nothing to delete here.
 */
async function clearApplicationCache(): Promise<void> {}

/**
 * The one-time clean-up of version names containing "4.3.2": the cache goes, and 2 s after the start, done or
 * not, the clean-up is marked and the user logged out. A failing step marks it 500 ms later without a log-out.
 */
export async function temporaryClearClick(logout: () => Promise<void>): Promise<void> {
  try {
    const { version } = await PackageInfo.fromPlatform();
    if (!version.includes('4.3.2') || Preferences.versionClean432Done) return;
    void clearApplicationCache().catch(() => {});
    setTimeout(() => {
      Preferences.markVersionClean432Done();
      void logout();
    }, LOGOUT_AFTER_MS);
  } catch (error) {
    LogUtil.d(`版本清理失败: ${error}`);
    setTimeout(() => Preferences.markVersionClean432Done(), MARK_AFTER_FAILURE_MS);
  }
}
