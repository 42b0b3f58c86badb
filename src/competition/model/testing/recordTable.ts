// Test support: the table every record family runs — a well-formed record, one field of the wrong kind,
// unknown extra keys, the writer's key order and a round trip through JSON text.
import { describe, expect, it } from 'vitest';
import { jsonText } from '../../../core/model/envelopeFields';
import type { RecordMethods } from '../../../core/model/fields/JsonRecord';
import type { JsonMap } from '../../../core/model/JsonReaders';

interface RecordType {
  readonly name: string;
  fromJson(json: JsonMap): unknown;
}

export interface RecordCase {
  type: RecordType;
  /** A well-formed record (a fixture). */
  json: JsonMap;
  /** The keys `toJson` writes, in order. */
  keys: readonly string[];
  /** One field of the wrong kind: its key and value. */
  wrong: readonly [key: string, value: unknown];
  /** Safe readers: the field and what the wrong value reads as. Strict readers leave it out: they fail. */
  converts?: readonly [field: string, value: unknown];
  /** Fields the writer leaves out on purpose, by path ("players.user_id"): what a round trip gives them. */
  notWritten?: Readonly<Record<string, unknown>>;
}

const read = (type: RecordType, json: JsonMap) => type.fromJson(json) as RecordMethods & Record<string, unknown>;
const throughText = (record: RecordMethods): JsonMap => JSON.parse(jsonText(record.toJson()));

/** Sets the value at a path; a list on the way sets it in every element. */
function setPath(target: unknown, [name, ...rest]: string[], value: unknown): void {
  if (Array.isArray(target)) {
    for (const item of target) setPath(item, [name!, ...rest], value);
  } else if (rest.length === 0) {
    (target as Record<string, unknown>)[name!] = value;
  } else {
    setPath((target as Record<string, unknown>)[name!], rest, value);
  }
}

/** A plain copy of the record with the fields the writer leaves out as a round trip gives them. */
function afterRoundTrip(record: object, notWritten: Readonly<Record<string, unknown>> = {}): unknown {
  const copy = structuredClone(record);
  for (const [path, value] of Object.entries(notWritten)) setPath(copy, path.split('.'), value);
  return copy;
}

export function recordTable(family: string, cases: readonly RecordCase[]): void {
  const rows = cases.map((row) => [row.type.name, row] as const);
  describe(family, () => {
    it.each(rows)('%s reads a well-formed record and writes its keys in order', (_, row) => {
      const record = read(row.type, row.json);
      expect(Object.keys(record.toJson())).toEqual(row.keys);
      expect(Object.keys(throughText(record))).toEqual(row.keys);
    });

    it.each(rows)('%s: a value of the wrong kind fails or converts as its reader says', (_, row) => {
      const [key, value] = row.wrong;
      const json = { ...row.json, [key]: value };
      if (!row.converts) {
        expect(() => row.type.fromJson(json)).toThrow(TypeError);
        return;
      }
      const [field, converted] = row.converts;
      expect(read(row.type, json)[field]).toEqual(converted);
    });

    it.each(rows)('%s ignores unknown extra keys', (_, row) => {
      const record = read(row.type, { ...row.json, unknown_key: { nested: [1] }, another: 'x' });
      expect(record).toEqual(read(row.type, row.json));
      expect(record.toJson()).not.toHaveProperty('unknown_key');
    });

    it.each(rows)('%s keeps every written field through a round trip', (_, row) => {
      const once = read(row.type, row.json);
      const twice = read(row.type, throughText(once));
      expect(twice).toEqual(afterRoundTrip(once, row.notWritten));
      expect(throughText(twice)).toEqual(throughText(once));
    });
  });
}
