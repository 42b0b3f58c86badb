/** Where the app's local files live: one blob per path. */
export interface FileBackend {
  read(path: string): Promise<Blob | null>;
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  has(path: string): Promise<boolean>;
  /** Every stored path. */
  paths(): Promise<string[]>;
}
