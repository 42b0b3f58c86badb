import { reportUncaught } from '../crash/reportUncaught';
import { LocalStore } from './LocalStore';

export type KeyValueListener = (key: string, value: unknown) => void;

const containers = new Map<string, KeyValueContainer>();

function prefixOf(name: string): string {
  return name === 'default' ? 'kvz:' : `kvz@${name}:`;
}

/**
 * The platform key-value container on localStorage. Values are the JSON kinds (text, number, boolean, list,
 * map). localStorage is read and written synchronously, so a read right after a write sees the new value and
 * a clear by anyone (another tab, a test) is seen at once; nothing is cached beside it.
 */
export class KeyValueContainer {
  private readonly store: LocalStore;
  private readonly listeners = new Set<KeyValueListener>();
  private readonly onStorage = (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== localStorage) return;
    const key = this.store.ownKey(event.key);
    if (key !== null) this.notify(key, this.store.read(key));
  };

  private constructor(readonly name: string) {
    this.store = new LocalStore(prefixOf(name));
  }

  /** Opens the container; start-up awaits this before anything reads a key. */
  static async init(name = 'default'): Promise<KeyValueContainer> {
    return KeyValueContainer.open(name);
  }

  /** The opened container of that name, opened now when it is not yet. */
  static open(name = 'default'): KeyValueContainer {
    let container = containers.get(name);
    if (!container) {
      container = new KeyValueContainer(name);
      containers.set(name, container);
    }
    return container;
  }

  read<T = unknown>(key: string): T | null {
    return this.store.read(key) as T | null;
  }

  write(key: string, value: unknown): void {
    this.store.write(key, value);
    this.notify(key, this.store.read(key));
  }

  remove(key: string): void {
    if (!this.store.has(key)) return;
    this.store.remove(key);
    this.notify(key, null);
  }

  hasData(key: string): boolean {
    return this.store.has(key);
  }

  getKeys(): string[] {
    return this.store.keys();
  }

  /** Removes every key of this container; other containers and the preference store keep theirs. */
  erase(): void {
    for (const key of this.store.keys()) this.remove(key);
  }

  /** Called with the key and its new value (null when removed) on every change, also from other tabs. */
  listen(listener: KeyValueListener): () => void {
    if (this.listeners.size === 0) window.addEventListener('storage', this.onStorage);
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) window.removeEventListener('storage', this.onStorage);
    };
  }

  private notify(key: string, value: unknown): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key, value);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}
