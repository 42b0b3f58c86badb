// The machinery every competition record shares: a table of fields drives the constructor, `fromJson`,
// `toJson`, value equality and the log text, so each record states only its fields and rules.
import type { JsonMap } from '../JsonReaders';

/** How one field is read from its JSON key, and what it holds when a constructor leaves it out. */
export interface Field<V> {
  read(json: JsonMap, key: string): V;
  initial(): V;
  /** The JSON key, when it is not the field's name (read and written). */
  readonly key?: string;
}

export type Fields = Readonly<Record<string, Field<unknown>>>;
type ValueOf<F> = F extends Field<infer V> ? V : never;
export type Values<F extends Fields> = { -readonly [K in keyof F]: ValueOf<F[K]> };
type Name<F extends Fields> = keyof F & string;

export interface RecordShape<F extends Fields> {
  fields: F;
  /** Keys that must read when present but are not kept. */
  checked?: Fields;
  /** `toJson` keys in order: a field name, or [JSON key, field name]; by default every field in order. */
  writes?: readonly (Name<F> | readonly [string, Name<F>])[];
  /** Nested records written as the records themselves (an encoder converts them), or as their `toJson`. */
  nested?: 'records' | 'json';
  /** Props of value equality ('all': every field); none: a record equals only itself. */
  equalBy?: readonly Name<F>[] | 'all';
}

export interface RecordMethods {
  toJson(): JsonMap;
  equals(other: unknown): boolean;
}

export interface RecordClass<F extends Fields> {
  new (init?: Partial<Values<F>>): Readonly<Values<F>> & RecordMethods;
  fromJson<T>(this: new (init?: Partial<Values<F>>) => T, json: JsonMap | null | undefined): T;
}

const hasToJson = (value: unknown): value is RecordMethods =>
  typeof value === 'object' && value !== null && typeof (value as RecordMethods).toJson === 'function';

function written(value: unknown, nested: 'records' | 'json'): unknown {
  if (Array.isArray(value)) return value.map((item) => written(item, nested));
  return nested === 'json' && hasToJson(value) ? value.toJson() : value;
}

/** Lists element by element; records by their own `equals`; anything else by identity. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  if (typeof a === 'object' && a !== null && typeof (a as RecordMethods).equals === 'function') {
    return (a as RecordMethods).equals(b);
  }
  return false;
}

function shown(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(shown).join(', ')}]` : String(value);
}

/** "Name{key: value, ...}" as the logs print a record. */
export function textForm(name: string, pairs: readonly (readonly [string, unknown])[]): string {
  return `${name}{${pairs.map(([key, value]) => `${key}: ${shown(value)}`).join(', ')}}`;
}

export function jsonRecord<F extends Fields>(shape: RecordShape<F>): RecordClass<F> {
  const names = Object.keys(shape.fields) as Name<F>[];
  const keyOf = (name: Name<F>) => shape.fields[name].key ?? name;
  const equalBy = shape.equalBy === 'all' ? names : shape.equalBy;

  class JsonRecordBase {
    constructor(init: Partial<Values<F>> = {}) {
      const self = this as Record<string, unknown>;
      for (const name of names) self[name] = init[name] !== undefined ? init[name] : shape.fields[name].initial();
    }

    static fromJson<T>(this: new (init?: Partial<Values<F>>) => T, json: JsonMap | null | undefined): T {
      const map = json ?? {};
      for (const [key, field] of Object.entries(shape.checked ?? {})) field.read(map, key);
      const values: Partial<Record<string, unknown>> = {};
      for (const name of names) values[name] = shape.fields[name].read(map, keyOf(name));
      return new this(values as Partial<Values<F>>);
    }

    toJson(): JsonMap {
      const self = this as Record<string, unknown>;
      const json: JsonMap = {};
      for (const entry of shape.writes ?? names) {
        const [key, name] = typeof entry === 'string' ? [keyOf(entry), entry] : entry;
        json[key] = written(self[name], shape.nested ?? 'json');
      }
      return json;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!equalBy || typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const self = this as Record<string, unknown>;
      const that = other as Record<string, unknown>;
      return equalBy.every((name) => sameValue(self[name], that[name]));
    }

    toString(): string {
      const self = this as Record<string, unknown>;
      return textForm(
        this.constructor.name,
        names.map((name) => [name, self[name]]),
      );
    }
  }
  return JsonRecordBase as unknown as RecordClass<F>;
}
