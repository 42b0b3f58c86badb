// The shop records read some values more loosely or more strictly than the shared fields do.
import type { Field } from '../../core/model/fields/JsonRecord';

const wrongKind = (key: string, value: unknown): never => {
  throw new TypeError(`"${key}": ${JSON.stringify(value)} is not a number`);
};

/** A number, or a text holding one ("31.19"); missing or null gives 0, any other text fails the record. */
export const numberOrNumericText: Field<number> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return value;
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
    return Number.isFinite(parsed) ? parsed : wrongKind(key, value);
  },
  initial: () => 0,
};

/** A JSON number only; missing or null gives 0. */
export const strictNumber: Field<number> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return 0;
    return typeof value === 'number' ? value : wrongKind(key, value);
  },
  initial: () => 0,
};

/** Picture URLs as their text forms; a value that is no array gives none. */
export const looseTextForms: Field<string[]> = {
  read: (json, key) => {
    const value = json[key];
    return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : String(item))) : [];
  },
  initial: () => [],
};
