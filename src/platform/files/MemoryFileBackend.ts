import type { FileBackend } from './FileBackend';

/** Files kept for the life of the page: where IndexedDB is missing, and in tests. */
export class MemoryFileBackend implements FileBackend {
  private readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async has(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async paths(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
