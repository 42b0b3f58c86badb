import type { JsonMap } from '../../core/model/JsonReaders';

// Strict readers: a missing or null field is null, a field of another kind fails the whole read.

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

export function optionalText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value !== null && typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

export function optionalInteger(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value !== null && (typeof value !== 'number' || !Number.isInteger(value))) {
    throw new TypeError(`${key} must be an integer`);
  }
  return value;
}

/** JSON does not keep 15.0 apart from 15: any finite number reads. */
export function optionalNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
    throw new TypeError(`${key} must be a number`);
  }
  return value;
}
