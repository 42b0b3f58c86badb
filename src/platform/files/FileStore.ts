import type { FileBackend } from './FileBackend';
import { IndexedDbFileBackend } from './IndexedDbFileBackend';
import { MemoryFileBackend } from './MemoryFileBackend';

function defaultBackend(): FileBackend {
  return typeof indexedDB === 'undefined' ? new MemoryFileBackend() : new IndexedDbFileBackend();
}

let backend: FileBackend | undefined;
/** Object URLs handed out, one per path, revoked when the file changes or goes. */
const urls = new Map<string, string>();

function current(): FileBackend {
  backend ??= defaultBackend();
  return backend;
}

function forget(path: string): void {
  const url = urls.get(path);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  urls.delete(path);
}

/**
 * The app's local files (saved pictures, videos, downloads), named by path as a phone's file system would
 * name them ("/data/.../a.png"). A failing store reads as missing files: callers fall back to the network.
 */
export class FileStore {
  /** Swaps the backend (tests); forgets the URLs of the old one. */
  static use(next: FileBackend): void {
    for (const path of [...urls.keys()]) forget(path);
    backend = next;
  }

  static async exists(path: string): Promise<boolean> {
    if (path === '') return false;
    try {
      return await current().has(path);
    } catch {
      return false;
    }
  }

  static async read(path: string): Promise<Blob | null> {
    try {
      return await current().read(path);
    } catch {
      return null;
    }
  }

  static async write(path: string, data: Blob): Promise<void> {
    await current().write(path, data);
    forget(path);
  }

  static async remove(path: string): Promise<void> {
    await current().remove(path);
    forget(path);
  }

  /** Every stored path; thrown errors reach the caller, which measures or clears the whole store. */
  static paths(): Promise<string[]> {
    return current().paths();
  }

  /** A URL a picture or video element can show the file from; null when there is no such file. */
  static async urlOf(path: string): Promise<string | null> {
    const known = urls.get(path);
    if (known !== undefined) return known;
    const blob = await FileStore.read(path);
    if (blob === null) return null;
    // Another call may have made one meanwhile; keep a single URL per path.
    const raced = urls.get(path);
    if (raced !== undefined) return raced;
    const url = URL.createObjectURL(blob);
    urls.set(path, url);
    return url;
  }
}
