/** Where database files are kept between runs: IndexedDB in the browser, memory in tests. */
export interface DatabaseFileStore {
  /** The file's bytes, or null when there is no such file. */
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}
