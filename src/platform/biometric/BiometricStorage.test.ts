/*
 * Checks sealing and reading back under a scripted authenticator, including a declined prompt and
 * a lost key.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BiometricAuthError, BiometricStorage } from './BiometricStorage';

const prompt = { title: '开始解锁认证', negativeButton: '取消', confirmationRequired: true };
/**
 * Looked up at each prompt, so a test can change the answer between a write and a read.
 */
let accept = true;

beforeEach(() => {
  accept = true;
  BiometricStorage.useAuthenticator(async () => accept);
});
afterEach(() => BiometricStorage.reset());

it('reads back what it sealed; a declined prompt raises the authentication error', async () => {
  const item = BiometricStorage.getStorage('x', prompt);
  await item.write('secret-token');
  await expect(item.read()).resolves.toBe('secret-token');
  accept = false;
  await expect(item.read()).rejects.toBeInstanceOf(BiometricAuthError);
});

it('a sealed value is useless without the device key that sealed it', async () => {
  await BiometricStorage.getStorage('x', prompt).write('secret-token');
  // Drops the in-memory keys but leaves the sealed text; the read then makes a new key, and
  // AES-GCM decryption rejects.
  BiometricStorage.reset();
  BiometricStorage.useAuthenticator(async () => true);
  await expect(BiometricStorage.getStorage('x', prompt).read()).rejects.toThrow();
});
