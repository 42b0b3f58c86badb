/*
 * Runs the vault over the real BiometricUtil and BiometricStorage, with the prompt answered by
 * `accept` and localStorage emptied before each test. The cases follow one slot shared by two
 * users through enabling, reading, log-out and switching off, and check that both the owner key
 * and the user's flag decide whether it is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricStorage } from '../../platform/biometric/BiometricStorage';
import { SEALED_FORM } from '../../platform/biometric/testing/sealedForm';
import { entriesKeepingInClear } from '../../platform/storage/testing/keptInClear';
import { LBToast } from '../toast/LBToast';
import { BiometricPayVault } from './BiometricPayVault';
import { BiometricUtil } from './BiometricUtil';

let accept: boolean;

beforeEach(() => {
  accept = true;
  localStorage.clear();
  // The callback reads `accept` when a prompt comes, so a test can seal with true and then refuse
  // later prompts by setting it to false.
  BiometricStorage.useAuthenticator(async () => accept);
  vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
});
afterEach(() => {
  BiometricStorage.reset();
  vi.restoreAllMocks();
});

describe('BiometricPayVault', () => {
  it('releases the secret to its owner only, after the prompt; another user reads it as off', async () => {
    await expect(BiometricPayVault.enable('20001', '135790')).resolves.toBe(true);
    expect(entriesKeepingInClear('135790', { ...localStorage })).toEqual([]);
    expect(Object.values({ ...localStorage })).toContainEqual(expect.stringMatching(SEALED_FORM));
    expect(BiometricPayVault.isOn('20001')).toBe(true);
    await expect(BiometricPayVault.read('20001')).resolves.toBe('135790');
    expect(BiometricPayVault.isOn('20002')).toBe(false);
    // Null comes from the isOn test at the start of read, before the slot is opened.
    await expect(BiometricPayVault.read('20002')).resolves.toBeNull();
  });

  it('a second user switching on takes the slot: the first one reads off, though his own flag was set', async () => {
    await BiometricPayVault.enable('20001', '135790');
    await BiometricPayVault.enable('20002', '246802');
    // The flag of 20001 is still true here; it reads off because the owner key now holds 20002.
    expect(BiometricPayVault.isOn('20001')).toBe(false);
    await expect(BiometricPayVault.read('20001')).resolves.toBeNull();
    await expect(BiometricPayVault.read('20002')).resolves.toBe('246802');
  });

  it('stays off when the user does not verify', async () => {
    accept = false;
    await expect(BiometricPayVault.enable('20001', '135790')).resolves.toBe(false);
    // A refused write makes enable return before it stores the owner or the flag.
    expect(BiometricPayVault.isOn('20001')).toBe(false);
  });

  it("the owner's log-out drops the slot without a prompt; another user's log-out leaves it", async () => {
    await BiometricPayVault.enable('20001', '135790');
    // Refusing from here on shows that forget does its work without needing a verified user.
    accept = false;
    BiometricPayVault.forget('20002');
    expect(BiometricPayVault.isOn('20001')).toBe(true);
    BiometricPayVault.forget('20001');
    expect(BiometricPayVault.isOn('20001')).toBe(false);
    // Accepting again matters: with a refusal the read would give null even if the slot were still
    // full.
    accept = true;
    await expect(BiometricUtil.readBiometricData()).resolves.toBeNull();
  });

  it('switching off clears the slot even when the prompt is refused', async () => {
    await BiometricPayVault.enable('20001', '135790');
    accept = false;
    // The refused delete returns false, which sends disable to forgetBiometricData, the path
    // without a prompt.
    await BiometricPayVault.disable('20001');
    expect(BiometricPayVault.isOn('20001')).toBe(false);
    accept = true;
    await expect(BiometricUtil.readBiometricData()).resolves.toBeNull();
  });
});
