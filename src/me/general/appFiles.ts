import { FileStore } from '../../platform/files/FileStore';

/** The app's own files, the browser's counterpart of a phone app's documents and temporary folders. */
export interface AppFiles {
  /** Bytes held, counted file by file. */
  size(): Promise<number>;
  /** Deletes every file; the store itself stays. */
  clear(): Promise<void>;
}

async function cacheSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

/** The file store (saved pictures, downloads, game packages) and the Cache Storage. */
export const browserAppFiles: AppFiles = {
  async size() {
    let total = 0;
    for (const path of await FileStore.paths()) total += (await FileStore.read(path))?.size ?? 0;
    return total + (await cacheSize());
  },
  async clear() {
    for (const path of await FileStore.paths()) await FileStore.remove(path);
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys()) await caches.delete(name);
  },
};
