// Strict field conversion of the IM records: a missing key and null are the same, any other JSON type
// than the field's fails the whole record (the SDK's JSON is trusted to be typed; nothing is coerced).
import { isJsonMap, type JsonMap } from './JsonReaders';

export type { JsonMap } from './JsonReaders';

/** A record type the field tables can nest. */
export interface JsonRecordClass {
  fromJson(json: JsonMap): JsonRecord;
}

export interface JsonRecord {
  toJson(): JsonMap;
}

export type FieldKind =
  | 'text'
  | 'int'
  | 'bool'
  | 'double'
  | 'texts'
  | 'map'
  | { readonly record: () => JsonRecordClass; readonly list?: boolean };

/** Field name, kind and the JSON key when it differs from the name. */
export type FieldSpec = readonly [name: string, kind: FieldKind, key?: string];

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected}, got ${Array.isArray(value) ? 'list' : typeof value}`);
}

export function readText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(key, 'text', value);
}

export function readInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'integer', value);
}

/** A JSON integer is widened; the value stays a number either way. */
export function readDouble(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' ? value : fail(key, 'number', value);
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'boolean' ? value : fail(key, 'boolean', value);
}

export function readMap(json: JsonMap, key: string): JsonMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return isJsonMap(value) ? value : fail(key, 'object', value);
}

export function readList(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return Array.isArray(value) ? value : fail(key, 'list', value);
}

export function readTexts(json: JsonMap, key: string): string[] | null {
  const list = readList(json, key);
  return list?.map((item) => (typeof item === 'string' ? item : fail(key, 'list of texts', item))) ?? null;
}

/** Each element must be an object. */
export function recordsOf<T>(key: string, list: readonly unknown[], make: (json: JsonMap) => T): T[] {
  return list.map((item) => (isJsonMap(item) ? make(item) : fail(key, 'list of objects', item)));
}

export function readRecord<T>(json: JsonMap, key: string, make: (json: JsonMap) => T): T | null {
  const map = readMap(json, key);
  return map === null ? null : make(map);
}

export function readRecords<T>(json: JsonMap, key: string, make: (json: JsonMap) => T): T[] | null {
  const list = readList(json, key);
  return list === null ? null : recordsOf(key, list, make);
}

/** Elements as their text form: a number becomes its decimal text. */
export function textForms(list: readonly unknown[]): string[] {
  return list.map((item) => (typeof item === 'string' ? item : String(item)));
}

export function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  switch (kind) {
    case 'text':
      return readText(json, key);
    case 'int':
      return readInt(json, key);
    case 'bool':
      return readBool(json, key);
    case 'double':
      return readDouble(json, key);
    case 'texts':
      return readTexts(json, key);
    case 'map':
      return readMap(json, key);
    default: {
      const make = (map: JsonMap) => kind.record().fromJson(map);
      return kind.list ? readRecords(json, key, make) : readRecord(json, key, make);
    }
  }
}

export function writeValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && typeof (value as JsonRecord).toJson === 'function') {
    return (value as JsonRecord).toJson();
  }
  return value;
}

/** Fills the named fields from `json`, in table order. */
export function readFields<T extends object>(target: T, json: JsonMap, specs: readonly FieldSpec[]): T {
  const fields = target as Record<string, unknown>;
  for (const [name, kind, key] of specs) fields[name] = readField(json, key ?? name, kind);
  return target;
}

/** Writes every named field in table order, nulls included; nested records as objects. */
export function writeFields(target: object, specs: readonly FieldSpec[], out: JsonMap = {}): JsonMap {
  const fields = target as Record<string, unknown>;
  for (const [name, , key] of specs) out[key ?? name] = writeValue(fields[name]);
  return out;
}

/** Record identity: the same object, or one of the very same class with equal values under `keys`. */
export function sameRecord<T extends object>(self: T, other: unknown, keys: readonly (keyof T)[]): boolean {
  if (other === self) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  return keys.every((key) => (other as T)[key] === self[key]);
}
