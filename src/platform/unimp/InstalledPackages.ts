import type { FileBackend } from '../files/FileBackend';
import { IndexedDbFileBackend } from '../files/IndexedDbFileBackend';
import { MemoryFileBackend } from '../files/MemoryFileBackend';
import { INDEX_PAGE, type WgtManifest } from './WgtPackage';

/** One installed mini-program: its version and the page the runtime shows. */
export interface InstalledPackage extends WgtManifest {
  page: string;
}

export const NOT_INSTALLED = '-1';

function defaultBackend(): FileBackend {
  return typeof indexedDB === 'undefined' ? new MemoryFileBackend() : new IndexedDbFileBackend('lb-unimp');
}

let backend: FileBackend | undefined;
const current = () => (backend ??= defaultBackend());

const keyOf = (appId: string) => `installed/${appId}`;

/**
 * The installed packages, one record per mini-program written in one step: a refused or failed install leaves
 * the earlier version whole.
 */
export const InstalledPackages = {
  /** Tests: a store of their own. */
  use(next: FileBackend): void {
    backend = next;
  },

  async get(appId: string): Promise<InstalledPackage | null> {
    const blob = await current().read(keyOf(appId));
    if (blob === null) return null;
    try {
      return JSON.parse(await blob.text()) as InstalledPackage;
    } catch {
      return null;
    }
  },

  async version(appId: string): Promise<string> {
    return (await InstalledPackages.get(appId))?.version ?? NOT_INSTALLED;
  },

  async install(manifest: WgtManifest, entries: Map<string, Uint8Array>): Promise<void> {
    const page = new TextDecoder().decode(entries.get(INDEX_PAGE));
    const record: InstalledPackage = { appId: manifest.appId, version: manifest.version, page };
    await current().write(keyOf(manifest.appId), new Blob([JSON.stringify(record)], { type: 'application/json' }));
  },
};
