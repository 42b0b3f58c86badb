/*
 * Checks that the one-time clean-up logs out and marks itself done only on a 4.3.2 build not
 * cleaned before, two seconds after the call.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Preferences } from '../core/storage/Preferences';
import { PackageInfo } from '../platform/device/PackageInfo';
import { temporaryClearClick } from './versionCleanup';

// Must precede the call, so that its delay is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// "v4.3.2-beta" counts as 4.3.2 despite its prefix and suffix.
it.each([
  ['a 4.3.2 build, not yet cleaned', 'v4.3.2-beta', false, 1],
  ['a 4.3.2 build, cleaned before', '4.3.2', true, 0],
  ['another version', '4.3.1', false, 0],
])('%s: the log-outs 2 s after the start', async (_case, version, done, logouts) => {
  vi.spyOn(PackageInfo, 'fromPlatform').mockResolvedValue(new PackageInfo(version, '1'));
  vi.spyOn(Preferences, 'versionClean432Done', 'get').mockReturnValue(done);
  const mark = vi.spyOn(Preferences, 'markVersionClean432Done').mockImplementation(() => {});
  const logout = vi.fn(async () => {});
  await temporaryClearClick(logout);
  // Stops 1 ms short of the delay; the next step reaches exactly 2000.
  await vi.advanceTimersByTimeAsync(1999);
  expect(logout).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect([logout.mock.calls.length, mark.mock.calls.length]).toEqual([logouts, logouts]);
});
