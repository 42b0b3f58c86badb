import { IndexedDbFileBackend } from '../../platform/files/IndexedDbFileBackend';
import type { DatabaseFileStore } from './DatabaseFileStore';

/** Database files as bytes in the platform's IndexedDB file store, keyed by file name. */
export class IndexedDbFileStore implements DatabaseFileStore {
  constructor(private readonly files = new IndexedDbFileBackend('kvz-databases')) {}

  async read(name: string): Promise<Uint8Array | null> {
    const blob = await this.files.read(name);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }

  /** Resolves once the bytes are durable. */
  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.files.write(name, new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }
}
