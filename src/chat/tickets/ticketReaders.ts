import { asInt, asSafeList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** A field of a ticket record: whole number or text, read leniently. */
export type TicketField = 'int' | 'text';

/** The record's fields read in the order given, each by its kind. */
export function readFields<K extends string>(
  json: JsonMap,
  fields: Record<K, TicketField>,
): Record<K, number | string> {
  const out = {} as Record<K, number | string>;
  for (const key of Object.keys(fields) as K[]) {
    out[key] = fields[key] === 'int' ? asInt(json[key]) : asString(json[key]);
  }
  return out;
}

/** The objects of a list; other entries read as empty objects. */
export const mapsOf = (value: unknown): JsonMap[] => asSafeList(value).map((entry) => (isJsonMap(entry) ? entry : {}));

/** Each entry from its text form: 0 when that is not a whole number. */
export const wholeNumbersOf = (value: unknown): number[] =>
  asSafeList(value).map((entry) => {
    const text = asString(entry).trim();
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  });
