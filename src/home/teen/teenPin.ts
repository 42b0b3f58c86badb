// The teen-mode PIN is kept as a salted PBKDF2-SHA-256 digest, never as its digits:
// "pbkdf2-sha256$<iterations>$<salt, base64>$<digest, base64>".
const SCHEME = 'pbkdf2-sha256';
const ITERATIONS = 100_000;
const SALT_BYTES = 16;
const DIGEST_BITS = 256;

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    DIGEST_BITS,
  );
  return new Uint8Array(bits);
}

/** Equal bytes, compared without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The stored form of a PIN, with a fresh random salt. */
export async function digestPin(pin: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return `${SCHEME}$${ITERATIONS}$${toBase64(salt)}$${toBase64(await derive(pin, salt, ITERATIONS))}`;
}

/**
 * How typed digits compare with a stored entry: `match`, `plainMatch` (an entry of the earlier plain form,
 * to be rewritten as a digest) or `mismatch` (also for nothing stored or an unreadable entry).
 */
export async function comparePin(pin: string, stored: unknown): Promise<'match' | 'plainMatch' | 'mismatch'> {
  if (typeof stored !== 'string' || stored === '') return 'mismatch';
  const parts = stored.split('$');
  if (parts[0] !== SCHEME) {
    const encoder = new TextEncoder();
    return sameBytes(encoder.encode(pin), encoder.encode(stored)) ? 'plainMatch' : 'mismatch';
  }
  const iterations = Number(parts[1]);
  if (parts.length !== 4 || !Number.isInteger(iterations) || iterations < 1) return 'mismatch';
  try {
    const expected = fromBase64(parts[3]!);
    return sameBytes(await derive(pin, fromBase64(parts[2]!), iterations), expected) ? 'match' : 'mismatch';
  } catch {
    return 'mismatch';
  }
}
