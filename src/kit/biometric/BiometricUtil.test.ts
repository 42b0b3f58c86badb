/*
 * Checks BiometricUtil against a scripted authenticator that records the prompts it is given and
 * answers with `accept`. The cases cover the wording of the prompts, the form in which the token
 * rests in localStorage, and what a refusal leaves behind.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations } from '../../core/i18n/Translations';
import { type BiometricPrompt, BiometricStorage } from '../../platform/biometric/BiometricStorage';
import { LBToast } from '../toast/LBToast';
import { BiometricUtil } from './BiometricUtil';

const token = 'pt_7f3a9c0e-revocable';
let accept: boolean;
const prompts: BiometricPrompt[] = [];

beforeAll(() => addTranslations({ zh_CN: { startAuth: '开始解锁认证', cancel: '取消' } }));
beforeEach(() => {
  accept = true;
  // Emptied in place, as the array is a const shared by all tests; otherwise prompts of an earlier
  // test would count in the list compared below.
  prompts.length = 0;
  BiometricStorage.useAuthenticator(async (prompt) => {
    prompts.push(prompt);
    return accept;
  });
  vi.spyOn(LBToast, 'fail').mockReturnValue(() => {});
});
afterEach(() => {
  BiometricStorage.reset();
  vi.restoreAllMocks();
});

describe('BiometricUtil', () => {
  it('writes, reads and deletes the token, asking each time with the item prompt', async () => {
    await expect(BiometricUtil.writeBiometricData(token)).resolves.toBe(true);
    await expect(BiometricUtil.readBiometricData()).resolves.toBe(token);
    await expect(BiometricUtil.deleteBiometricData()).resolves.toBe(true);
    await expect(BiometricUtil.readBiometricData()).resolves.toBeNull();
    // Four calls give four prompts, even the read after the delete. The third differs because
    // deleteBiometricData passes the literal 'Cancel' while the others pass the translated
    // I18n.cancel.
    expect(prompts.map((p) => p.negativeButton)).toEqual(['取消', '取消', 'Cancel', '取消']);
    expect(prompts.every((p) => p.title === '开始解锁认证' && p.confirmationRequired)).toBe(true);
  });

  it('never keeps the token as plain text', async () => {
    await BiometricUtil.writeBiometricData(token);
    const stored = Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(token);
    // Base64 is no protection, so the encoded token must be absent as well.
    expect(stored[0]).not.toContain(btoa(token));
  });

  it('a cancelled prompt shows the platform message and stores nothing', async () => {
    accept = false;
    await expect(BiometricUtil.writeBiometricData(token)).resolves.toBe(false);
    await expect(BiometricUtil.readBiometricData()).resolves.toBeNull();
    expect(LBToast.fail).toHaveBeenCalledWith('认证已取消');
    expect(localStorage.length).toBe(0);
  });
});
