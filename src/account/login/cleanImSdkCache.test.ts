import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Preferences } from '../../core/storage/Preferences';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { cleanImSdkCacheOnce } from './cleanImSdkCache';

let deleted: string[];

beforeEach(() => {
  deleted = [];
  vi.stubGlobal('indexedDB', {
    databases: async () => [{ name: 'IMSDK_10001' }, { name: 'kvz-files' }, { name: 'old_IMSDK_log' }],
    deleteDatabase: (name: string) => deleted.push(name),
  });
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it.each([
  ['4.3.2', false, ['IMSDK_10001', 'old_IMSDK_log'], true],
  ['4.3.2+7', false, ['IMSDK_10001', 'old_IMSDK_log'], true],
  ['4.3.2', true, [], true],
  ['4.3.3', false, [], false],
])('version %s (done before: %s) deletes %o and leaves the mark %s', async (version, done, gone, marked) => {
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue(new PackageInfo(version, '1'));
  if (done) Preferences.markVersionClean432Done();
  const cleaning = cleanImSdkCacheOnce();
  await vi.advanceTimersByTimeAsync(499);
  expect(Preferences.versionClean432Done).toBe(done);
  await vi.advanceTimersByTimeAsync(1);
  await cleaning;
  expect(deleted).toEqual(gone);
  expect(Preferences.versionClean432Done).toBe(marked);
});
