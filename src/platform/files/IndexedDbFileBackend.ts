import type { FileBackend } from './FileBackend';

const storeName = 'files';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Resolves once the change is durable, so that "written" means kept. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** The browser's file store: blobs in one IndexedDB object store keyed by path. */
export class IndexedDbFileBackend implements FileBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly dbName = 'lb-files') {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        this.db = undefined; // let a later call try again
        reject(request.error);
      };
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(storeName, mode).objectStore(storeName);
  }

  async read(path: string): Promise<Blob | null> {
    const value: unknown = await settle((await this.store('readonly')).get(path));
    return value instanceof Blob ? value : null;
  }

  async write(path: string, data: Blob): Promise<void> {
    const store = await this.store('readwrite');
    store.put(data, path);
    await committed(store.transaction);
  }

  async remove(path: string): Promise<void> {
    const store = await this.store('readwrite');
    store.delete(path);
    await committed(store.transaction);
  }

  async has(path: string): Promise<boolean> {
    return (await settle((await this.store('readonly')).count(path))) > 0;
  }

  async paths(): Promise<string[]> {
    const keys = await settle((await this.store('readonly')).getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  }
}
