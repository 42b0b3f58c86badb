// Credentials and phone numbers never reach a log or a report in the clear.
import { maskIPhone } from '../util/maskIPhone';

const SECRET_KEYS = [
  'token',
  'im-token',
  'imToken',
  'chatToken',
  'skey',
  'sign',
  'password',
  'payment_password',
  'pwd',
  'verificationCode',
  'verification_code',
  'smsCode',
  'idNum',
  'id_num',
  'id_card',
  'code',
  // The wallet's passwords and card numbers.
  'payment_secret',
  'original_payment_secret',
  'bank_card',
  'card_no',
  'cardNo',
];
const MASK = '***';

const secretNames = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));
// Longest first, so "payment_password" is not taken for "password".
const keyAlternation = [...SECRET_KEYS]
  .sort((a, b) => b.length - a.length)
  .map((key) => key.replace(/[-_]/g, '\\$&'))
  .join('|');
// key=value (query strings), "key":"value" and key: value (JSON and header dumps); the key must stand alone.
const secretInText = new RegExp(
  `(?<![\\w-])(["']?)(${keyAlternation})\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s&#,;"'}\\]]+)`,
  'gi',
);
const mainlandMobile = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

export function isSecretKey(key: string): boolean {
  return secretNames.has(key.toLowerCase());
}

// "code" names both a one-time code the user typed (a text) and a reply's status (a number): only the text is
// secret, or any value in a query string, where a status never stands.
function keepsValue(key: string, separator: string, value: string): boolean {
  return key.toLowerCase() === 'code' && !separator.includes('=') && /^-?\d+$/.test(value);
}

function isSecretEntry(key: string, value: unknown): boolean {
  if (!isSecretKey(key)) return false;
  return key.toLowerCase() !== 'code' || typeof value !== 'number';
}

/** A phone number as the app shows it masked: its first 3 and last 3 digits around stars. */
export function maskPhone(mobile: string): string {
  return maskIPhone(mobile);
}

export function redactText(text: string): string {
  return text
    .replace(secretInText, (all: string, quote: string, key: string, separator: string, value: string) => {
      if (keepsValue(key, separator, value)) return all;
      // A quoted key (JSON) keeps a quoted value, so the text stays valid JSON.
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : quote;
      return `${quote}${key}${quote}${separator}${q}${MASK}${q}`;
    })
    .replace(mainlandMobile, maskPhone);
}

function redactValue(value: unknown, path: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') return maskNumber(value);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (value instanceof Error) return redactText(String(value));
  // Only an object inside itself is a cycle; one shared by two branches is written twice.
  if (path.has(value)) return '[Circular]';
  path.add(value);
  try {
    return redactObject(value, path);
  } finally {
    path.delete(value);
  }
}

function redactObject(value: object, path: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, path));
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') return redactValue(toJson.call(value), path);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries)
    out[String(key)] = isSecretEntry(String(key), item) ? MASK : redactValue(item, path);
  return out;
}

// A mobile number kept as a number is masked too (it becomes text).
function maskNumber(value: number): number | string {
  const text = String(value);
  return /^1[3-9]\d{9}$/.test(text) ? maskPhone(text) : value;
}

/**
 * A copy with every secret masked: secret keys at any depth ("***"), secrets inside texts, mobile numbers.
 * Models are taken through their `toJson`, errors become their text.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

export function redactMap(map: Record<string, unknown>): Record<string, unknown> {
  return redactValue(map, new WeakSet()) as Record<string, unknown>;
}
