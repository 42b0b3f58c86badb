import { LogUtil } from '../../core/log/LogUtil';
import { Preferences } from '../../core/storage/Preferences';
import { PackageInfo } from '../../platform/device/PackageInfo';

const markDelayMs = 500;

/** Deletes the IM SDK's local databases (named "IMSDK…"), leaving every other database alone. */
async function deleteImSdkDatabases(): Promise<void> {
  const list = (await indexedDB.databases?.()) ?? [];
  for (const { name } of list) {
    if (name?.includes('IMSDK')) indexedDB.deleteDatabase(name);
  }
}

/**
 * Version 4.3.2 removes the IM SDK's local data once; the home page runs the same clean-up, and whichever runs
 * first marks it done. Errors are ignored: only the mark counts.
 */
export async function cleanImSdkCacheOnce(): Promise<void> {
  const { version } = await PackageInfo.fromPlatform();
  if (!version.includes('4.3.2') || Preferences.versionClean432Done) return;
  try {
    await deleteImSdkDatabases();
    await new Promise((resolve) => setTimeout(resolve, markDelayMs));
  } catch (error) {
    LogUtil.d(`清理IM缓存失败: ${error}`);
  }
  Preferences.markVersionClean432Done();
}
