// Field readers of the match server's records: lenient throughout, so no reply value ever fails a build.

import type { Field } from '../../core/model/fields/JsonRecord';
import { int } from '../../core/model/fields/safeFields';
import { type Readable, readAs } from '../../core/model/fields/strictFields';
import { asSafeList, asString, isJsonMap } from '../../core/model/JsonReaders';

/** A list of texts: each element's text form; a text that is no JSON list reads as an empty list. */
export const lenientTexts: Field<string[]> = {
  read: (json, key) => asSafeList(json[key]).map((item) => (isJsonMap(item) ? JSON.stringify(item) : asString(item))),
  initial: () => [],
};

/** A list of records; an element that is no object is read from an empty one. */
export function lenientListOf<T>(type: Readable<T>): Field<T[]> {
  return {
    read: (json, key) => asSafeList(json[key]).map((item) => readAs(type, isJsonMap(item) ? item : {})),
    initial: () => [],
  };
}

/** A nested record, read from an empty object when missing; absent when a constructor leaves it out. */
export function absentUntilRead<T>(type: Readable<T>): Field<T | undefined> {
  return { read: (json, key) => readAs(type, isJsonMap(json[key]) ? json[key] : {}), initial: () => undefined };
}

/** A field that a constructor leaves absent while `fromJson` always reads it. */
export function absent<V>(field: Field<V>): Field<V | undefined> {
  return { read: field.read, initial: () => undefined };
}

/** An integer whose constructor value is not 0. */
export function intStartingAt(value: number): Field<number> {
  return { read: int.read, initial: () => value };
}
