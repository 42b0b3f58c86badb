// The league, banner, invitation and poker records never fail on a value: the core's tolerant readers
// convert numbers, booleans and numeric texts. Only a list element that is not an object fails.
import { asBool, asInt, asList, asMap, asString, isJsonMap } from '../JsonReaders';
import type { Field } from './JsonRecord';
import { type Readable, readAs } from './strictFields';

export const int: Field<number> = { read: (json, key) => asInt(json[key]), initial: () => 0 };

export const text: Field<string> = { read: (json, key) => asString(json[key]), initial: () => '' };

export const bool: Field<boolean> = { read: (json, key) => asBool(json[key]), initial: () => false };

/** Always `value`, whatever the JSON holds. */
export function constant<V>(value: V): Field<V> {
  return { read: () => value, initial: () => value };
}

/** A list of records; a null element gives the record read from an empty object unless `nulls` is 'refused'. */
export function listOf<T>(type: Readable<T>, nulls: 'empty' | 'refused' = 'empty'): Field<T[]> {
  return {
    read: (json, key) =>
      asList(json[key]).map((item) => {
        if (isJsonMap(item)) return readAs(type, item);
        if (item === null && nulls === 'empty') return readAs(type, {});
        throw new TypeError(`"${key}": a list element is not a JSON object`);
      }),
    initial: () => [],
  };
}

/** A nested object, read from an empty one when it is anything else. */
export function recordOf<T>(type: Readable<T>): Field<T> {
  return { read: (json, key) => readAs(type, asMap(json[key])), initial: () => readAs(type, {}) };
}

/** Its ordinary text form: texts as they are, numbers in decimal, null as "null". */
function textOf(item: unknown): string {
  if (typeof item === 'string') return item;
  return isJsonMap(item) || Array.isArray(item) ? JSON.stringify(item) : String(item);
}

/** A list of texts, each element turned into its text form. */
export const texts: Field<string[]> = { read: (json, key) => asList(json[key]).map(textOf), initial: () => [] };

/** The same, but left out of a constructor it is null. */
export const nullableTexts: Field<string[] | null> = { read: texts.read, initial: () => null };

/** A list of whole numbers: each element's text parsed, 0 when it is not a whole number. */
export const wholeNumbers: Field<number[]> = {
  read: (json, key) => asList(json[key]).map((item) => (/^[+-]?\d+$/.test(textOf(item)) ? Number(textOf(item)) : 0)),
  initial: () => [],
};

/** A field that a constructor leaves null while `fromJson` always reads it. */
export function nullable<V>(field: Field<V>): Field<V | null> {
  return { read: field.read, initial: () => null };
}

/** Stored under a JSON key other than the field's name. */
export function keyed<V>(key: string, field: Field<V>): Field<V> {
  return { ...field, key };
}
