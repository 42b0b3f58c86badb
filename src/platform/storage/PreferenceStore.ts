import { LocalStore } from './LocalStore';

const store = new LocalStore('prefs:');

function typed<T>(key: string, kind: 'boolean' | 'number' | 'string'): T | null {
  const value = store.read(key);
  return typeof value === kind ? (value as T) : null;
}

/** The platform preference store: a few typed flags, apart from the key-value container. */
export class PreferenceStore {
  static getBool(key: string): boolean | null {
    return typed<boolean>(key, 'boolean');
  }

  static getInt(key: string): number | null {
    const value = typed<number>(key, 'number');
    return value !== null && Number.isInteger(value) ? value : null;
  }

  static getString(key: string): string | null {
    return typed<string>(key, 'string');
  }

  static setBool(key: string, value: boolean): void {
    store.write(key, value);
  }

  static setInt(key: string, value: number): void {
    store.write(key, Math.trunc(value));
  }

  static setString(key: string, value: string): void {
    store.write(key, value);
  }

  static remove(key: string): void {
    store.remove(key);
  }
}
