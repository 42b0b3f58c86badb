// The club mahjong records take each value as it arrives: a missing key or null gives the default, a value
// of another JSON kind fails the whole record (a numeric text is not an integer).

import { readBool, readInt, readList, readRecord, readRecords, readText } from '../JsonFields';
import type { JsonMap } from '../JsonReaders';
import type { Field } from './JsonRecord';

/** A record class a field can nest; its instances are what its `fromJson` makes. */
export interface Readable<T> {
  new (...args: never[]): T;
  fromJson(json: JsonMap): unknown;
}

/** The record `type` reads from `json`. */
export const readAs = <T>(type: Readable<T>, json: JsonMap): T => type.fromJson(json) as T;

export const int: Field<number> = { read: (json, key) => readInt(json, key) ?? 0, initial: () => 0 };

export const text: Field<string> = { read: (json, key) => readText(json, key) ?? '', initial: () => '' };

export const bool: Field<boolean> = { read: (json, key) => readBool(json, key) ?? false, initial: () => false };

/** An integer that may be null, null kept. */
export const nullableInt: Field<number | null> = { read: readInt, initial: () => null };

/** Any JSON value, kept as it arrives; missing or null gives `initial`. */
export function anyJson(initial: () => unknown): Field<unknown> {
  return { read: (json, key) => json[key] ?? initial(), initial };
}

/** A JSON array whose elements are objects. */
export function listOf<T>(type: Readable<T>): Field<T[]> {
  return { read: (json, key) => readRecords(json, key, (map) => readAs(type, map)) ?? [], initial: () => [] };
}

/** A nested object; missing or null gives the record read from an empty object. */
export function recordOf<T>(type: Readable<T>): Field<T> {
  const empty = () => readAs(type, {});
  return { read: (json, key) => readRecord(json, key, (map) => readAs(type, map)) ?? empty(), initial: empty };
}

/** A nested object that may be null, null kept. */
export function nullableRecordOf<T>(type: Readable<T>): Field<T | null> {
  return { read: (json, key) => readRecord(json, key, (map) => readAs(type, map)), initial: () => null };
}

/** A list checked element by element and not kept. */
export function checkedList<T>(type: Readable<T>): Field<null> {
  return {
    read: (json, key) => {
      readRecords(json, key, (map) => readAs(type, map));
      return null;
    },
    initial: () => null,
  };
}

/** Reads under another key than the one it is written under. */
export function readFrom<V>(key: string, field: Field<V>): Field<V> {
  return { read: (json) => field.read(json, key), initial: field.initial };
}

/** Reads the field's own key, or `otherKey` when the own key is missing or null. */
export function orKey<V>(otherKey: string, field: Field<V>): Field<V> {
  return {
    read: (json, key) => field.read(json, json[key] === undefined || json[key] === null ? otherKey : key),
    initial: field.initial,
  };
}

/** A text that must be there: missing or null fails the record as a wrong kind does. */
export const requiredText: Field<string> = {
  read: (json, key) => {
    const value = readText(json, key);
    if (value === null) throw new TypeError(`"${key}": a text is required`);
    return value;
  },
  initial: () => '',
};

/** A JSON array of any values, each kept as its text form (null as "null"). */
export const textForms: Field<string[]> = {
  read: (json, key) => readList(json, key)?.map((item) => (typeof item === 'string' ? item : String(item))) ?? [],
  initial: () => [],
};
