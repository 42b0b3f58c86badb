import { firstPresent, requireInt, requireText } from '../../core/model/envelopeFields';
import type { JsonMap } from '../../core/model/JsonReaders';

// Readers of records whose keys may be absent or null (the default then) but never of another type: a wrong
// type fails the whole record.

export function textOr(json: JsonMap, keys: string | readonly string[], fallback = ''): string {
  const value = firstPresent(json, typeof keys === 'string' ? [keys] : keys);
  return value === undefined ? fallback : requireText(value, String(keys));
}

export function intOr(json: JsonMap, key: string, fallback = 0): number {
  const value = firstPresent(json, [key]);
  return value === undefined ? fallback : requireInt(value, key);
}

export function boolOr(json: JsonMap, key: string, fallback = false): boolean {
  const value = firstPresent(json, [key]);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`${key} is not a flag: ${JSON.stringify(value)}`);
  return value;
}
