/*
 * Takes one item through write, read and delete under an authenticator that always agrees, and
 * checks that local storage does not show the plain value.
 */
import { afterEach, expect, it } from 'vitest';
import { BiometricStorage } from './BiometricStorage';

afterEach(() => BiometricStorage.reset());

it('seals with a key kept in IndexedDB that cannot be exported', async () => {
  BiometricStorage.useAuthenticator(async () => true);
  const prompt = { title: '开始解锁认证', negativeButton: '取消', confirmationRequired: true };
  const item = BiometricStorage.getStorage('browser_test', prompt);
  await item.write('pay-token-1');
  expect(localStorage.getItem('biometric:browser_test')).not.toContain('pay-token-1');
  // A second object of the same name reads the value, so key and sealed text are found by name.
  await expect(BiometricStorage.getStorage('browser_test', prompt).read()).resolves.toBe('pay-token-1');
  await item.delete();
  await expect(item.read()).resolves.toBeNull();
});
