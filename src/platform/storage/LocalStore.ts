/** One prefix's share of localStorage, holding JSON texts of values. */
export class LocalStore {
  constructor(readonly prefix: string) {}

  read(key: string): unknown {
    const text = localStorage.getItem(this.prefix + key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null; // not written by us; treat as absent
    }
  }

  write(key: string, value: unknown): void {
    localStorage.setItem(this.prefix + key, JSON.stringify(value ?? null));
  }

  remove(key: string): void {
    localStorage.removeItem(this.prefix + key);
  }

  has(key: string): boolean {
    return localStorage.getItem(this.prefix + key) !== null;
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  /** The key of ours that a storage event names, or null when it is another store's. */
  ownKey(storageKey: string | null): string | null {
    return storageKey?.startsWith(this.prefix) ? storageKey.slice(this.prefix.length) : null;
  }
}
