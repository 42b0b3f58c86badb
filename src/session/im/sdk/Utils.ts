import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function decode(text: unknown): unknown {
  if (typeof text !== 'string') throw new TypeError(`expected JSON text, got ${kindOf(text)}`);
  return JSON.parse(text);
}

function listOf(decoded: unknown): unknown[] {
  if (!Array.isArray(decoded)) throw new TypeError(`expected a JSON list, got ${kindOf(decoded)}`);
  return decoded;
}

function mapOf(item: unknown): JsonMap {
  if (!isJsonMap(item)) throw new TypeError(`expected a JSON object, got ${kindOf(item)}`);
  return item;
}

/** Conversions of the SDK's JSON answers; a text of the wrong JSON shape fails, nothing is coerced. */
export class Utils {
  /** A JSON list of objects, each made a record in order. */
  static toList<T>(text: unknown, make: (json: JsonMap) => T): T[] {
    return listOf(decode(text)).map((item) => make(mapOf(item)));
  }

  /** A JSON object made one record. */
  static toObj<T>(text: unknown, make: (json: JsonMap) => T): T {
    return make(mapOf(decode(text)));
  }

  /** A JSON list of objects, kept as plain maps. */
  static toListMap(text: unknown): JsonMap[] {
    return listOf(decode(text)).map(mapOf);
  }

  /** The caller's operation id, else the current time in milliseconds; the empty text is an id too. */
  static checkOperationID(operationID?: string | null): string {
    return operationID ?? String(Date.now());
  }
}
