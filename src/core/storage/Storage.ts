import { KeyValueContainer } from '../../platform/storage/KeyValueContainer';
import { type ModelClass, makeModel } from '../model/ModelRegistry';
import { StorageKeys } from './StorageKeys';

type Encodable = { toJson(): unknown };

function hasToJson(value: unknown): value is Encodable {
  return typeof value === 'object' && value !== null && typeof (value as Encodable).toJson === 'function';
}

/** JSON text of a value; models (here or nested) are written through their `toJson`. */
function encode(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) => (hasToJson(v) ? v.toJson() : v));
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Static access to the key-value store; each key is read with the encoding that wrote it. */
export class Storage {
  static to(): KeyValueContainer {
    return KeyValueContainer.open();
  }

  /** Stores the JSON text of the value. */
  static write(key: string, value: unknown): void {
    Storage.to().write(key, encode(value));
  }

  /**
   * A JSON-encoded value; a map comes back as the registered model `modelClass` (required for maps).
   * A stored value that is not text is returned as it is, a map as `modelClass` when one is given. Throws
   * SyntaxError for text that is not JSON.
   */
  static read<T>(key: string, modelClass?: ModelClass<T>): T | null {
    const stored = Storage.to().read(key);
    if (typeof stored !== 'string') {
      // A map kept as it is rather than as JSON text still comes back as the model its reader asks for.
      return (modelClass && isMap(stored) ? makeModel(modelClass, stored) : stored) as T | null;
    }
    const decoded: unknown = JSON.parse(stored);
    if (!isMap(decoded)) return decoded as T | null;
    if (!modelClass) throw new TypeError(`"${key}" holds a map; read it with its model type`);
    return makeModel(modelClass, decoded);
  }

  static readRaw<T>(key: string): T | null {
    return Storage.to().read<T>(key);
  }

  static writeRaw(key: string, value: unknown): void {
    Storage.to().write(key, value);
  }

  static async remove(key: string): Promise<void> {
    Storage.to().remove(key);
  }

  /** The hidden conversations' ids; null when none were ever stored. */
  static readList<T>(): T[] | null {
    const list = Storage.to().read(StorageKeys._hideConversation);
    return Array.isArray(list) ? (list as T[]) : null;
  }

  /** Erases every key of the container; the preference store is left alone. */
  static async eraseAll(): Promise<void> {
    Storage.to().erase();
  }
}
