// The key that seals biometric items: AES-GCM, made on this device and never extractable, so the sealed
// text in local storage is useless away from this browser profile.
const dbName = 'lb_biometric';
const storeName = 'keys';

let memoryKeys = new Map<string, CryptoKey>();

function openDb(): Promise<IDBDatabase> {
  return new Promise((done, fail) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => done(request.result);
    request.onerror = () => fail(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((done, fail) => {
    const request = action(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => done(request.result as T);
    request.onerror = () => fail(request.error);
  });
}

function makeKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The item's sealing key, made on first use; kept in IndexedDB where the browser has it. */
export async function deviceKey(name: string): Promise<CryptoKey> {
  if (typeof indexedDB === 'undefined') {
    const known = memoryKeys.get(name) ?? (await makeKey());
    memoryKeys.set(name, known);
    return known;
  }
  const db = await openDb();
  try {
    const stored = await run<CryptoKey | undefined>(db, 'readonly', (store) => store.get(name));
    if (stored) return stored;
    const key = await makeKey();
    await run(db, 'readwrite', (store) => store.put(key, name));
    return key;
  } finally {
    db.close();
  }
}

/** Forgets the in-memory keys (tests without IndexedDB). */
export function forgetMemoryKeys(): void {
  memoryKeys = new Map();
}
