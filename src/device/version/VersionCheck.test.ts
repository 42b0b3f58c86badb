import { afterEach, expect, it, vi } from 'vitest';
import { PackageInfo } from '../../platform/device/PackageInfo';
import { VersionCheck } from '../../session/app/VersionCheck';
import { registry } from '../../toolkit';
import { VersionController } from './VersionController';

afterEach(() => registry.reset());

it('reads the review flag of the registered check only while it is registered', () => {
  vi.spyOn(PackageInfo, 'fromPlatform').mockReturnValue(new Promise(() => {}));
  expect(VersionCheck.inReview()).toBe(false);
  const controller = registry.put(new VersionController());
  controller.setInReview(true);
  expect(VersionCheck.inReview()).toBe(true);
  registry.delete(VersionController);
  expect(VersionCheck.inReview()).toBe(false);
});
