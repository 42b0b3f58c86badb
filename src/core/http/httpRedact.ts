import { redact, redactText } from '../log/redact';

// Beyond the logger's own list: the gateway token travels as "unionid" in log-in replies, authorisation and
// SMS codes as "code" (texts; result codes are numbers and stay), the match server's fixed header, and the
// "account" a user search looks up (a phone-book number, which is no mainland mobile in every case).
const EXTRA_SECRET_KEYS = new Set(['unionid', 'x-sign', 'account']);
const MASK = '***';

function isSecretExtra(key: string, value: unknown): boolean {
  const lower = key.toLowerCase();
  return EXTRA_SECRET_KEYS.has(lower) || (lower === 'code' && typeof value === 'string');
}

function maskExtra(value: unknown, path: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null || path.has(value)) return value;
  if (Array.isArray(value)) {
    path.add(value);
    const out = value.map((item) => maskExtra(item, path));
    path.delete(value);
    return out;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  path.add(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = isSecretExtra(key, item) ? MASK : maskExtra(item, path);
  path.delete(value);
  return out;
}

function decodedObject(text: string): object | null {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return typeof decoded === 'object' && decoded !== null ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The one redaction step of every request, reply, query and header that a log line carries: the logger's
 * masking plus the transports' own secrets. A text holding JSON is masked as JSON and stays JSON text.
 */
export function redactHttp(value: unknown): unknown {
  if (typeof value === 'string') {
    const decoded = decodedObject(value);
    return decoded ? JSON.stringify(redact(maskExtra(decoded, new WeakSet()))) : redactText(value);
  }
  return redact(maskExtra(value, new WeakSet()));
}

/** `redactHttp` as a text for a log line. */
export function redactedText(value: unknown): string {
  const masked = redactHttp(value);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}
