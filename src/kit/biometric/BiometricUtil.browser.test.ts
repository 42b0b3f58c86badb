/// <reference types="@vitest/browser-playwright" />
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { addTranslations } from '../../core/i18n/Translations';
import { BiometricStorage } from '../../platform/biometric/BiometricStorage';
import { virtualSensorOptions } from '../../platform/biometric/testing/virtualSensor';
import { LBToast } from '../toast/LBToast';
import { BiometricUtil } from './BiometricUtil';

// Chromium's virtual authenticators stand in for the phone's fingerprint sensor.
const token = 'pt_7f3a9c0e-revocable';
/**
 * Id of the sensor the running test added, or null when it added none; afterEach uses it to decide
 * whether there is one to remove.
 */
let authenticatorId: string | null = null;

/**
 * Adds a virtual sensor whose user verification passes or fails as told. A test calls it before
 * touching BiometricUtil, and at most once, since one id is remembered for removal.
 */
async function addSensor(isUserVerified: boolean): Promise<void> {
  const reply = (await cdp().send('WebAuthn.addVirtualAuthenticator', {
    options: virtualSensorOptions(isUserVerified),
  })) as { authenticatorId: string };
  authenticatorId = reply.authenticatorId;
}

beforeAll(async () => {
  addTranslations({ zh_CN: { startAuth: '开始解锁认证', cancel: '取消' } });
  // The WebAuthn domain has to be enabled before a virtual authenticator can be added to it.
  await cdp().send('WebAuthn.enable', { enableUI: false });
});
beforeEach(() => {
  vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
});
afterEach(async () => {
  // A sensor left behind would still be there for the next test, and the case without an
  // authenticator depends on finding none.
  if (authenticatorId) await cdp().send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
  authenticatorId = null;
  BiometricStorage.reset();
  vi.restoreAllMocks();
});

describe('BiometricUtil with the platform authenticator', () => {
  it('passes with an authenticator that verifies the user: writes, reads and deletes the token', async () => {
    await addSensor(true);
    await expect(BiometricUtil.isSupportBiometric()).resolves.toBe(true);
    await expect(BiometricUtil.writeBiometricData(token)).resolves.toBe(true);
    await expect(BiometricUtil.readBiometricData()).resolves.toBe(token);
    await expect(BiometricUtil.deleteBiometricData()).resolves.toBe(true);
    await expect(BiometricUtil.readBiometricData()).resolves.toBeNull();
    expect(LBToast.fail).not.toHaveBeenCalled();
  });

  it('fails with one that does not verify the user: nothing is stored and the user is told', async () => {
    await addSensor(false);
    await expect(BiometricUtil.writeBiometricData(token)).resolves.toBe(false);
    // The toast shows that the refusal arrived as a BiometricAuthError, the one kind of error that
    // BiometricUtil tells the user about.
    expect(LBToast.fail).toHaveBeenCalledOnce();
    // Looks at key names rather than values, so even an entry without the token in it would fail
    // the test.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('biometric'))).toEqual([]);
  });

  it('without a platform authenticator reports no support and stores nothing, without a toast', async () => {
    await expect(BiometricUtil.isSupportBiometric()).resolves.toBe(false);
    await expect(BiometricUtil.writeBiometricData(token)).resolves.toBe(false);
    // The write fails here too, but with an error that is not a BiometricAuthError, so it goes to
    // the log instead of a toast.
    expect(LBToast.fail).not.toHaveBeenCalled();
  });
});
