import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The app sends the lower-case MD5 hex of the password; only a salted scrypt of that text is kept.
const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

export function hashPassword(md5hex: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(md5hex.toLowerCase(), salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifyPassword(md5hex: string, stored: string): boolean {
  const [prefix, salt, hash] = stored.split('$');
  if (prefix !== PREFIX || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(md5hex.toLowerCase(), Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}
