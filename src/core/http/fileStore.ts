/** Where downloads are saved, by path. */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
}

/** Files held in memory for the process; a lasting store is installed by the layer that owns files. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
}
