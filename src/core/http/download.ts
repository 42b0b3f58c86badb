import { AxiosError } from 'axios';
import { LBHttpRequest } from './LBHttpRequest';

export const DOWNLOAD_TIMEOUT_MS = 600_000;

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

let fileStore: FileStore = new MemoryFileStore();

export function setFileStore(store: FileStore): void {
  fileStore = store;
}

export type ProgressCallback = (received: number, total: number) => void;

/**
 * Saves `url` at `savePath`, replacing an older file. Fails when the older file cannot be removed or the
 * transfer fails; a cancel through `cancel` is silent: the returned promise never settles.
 */
export async function download(
  url: string,
  cancel: AbortSignal | undefined,
  onProgress: ProgressCallback | undefined,
  savePath: string,
): Promise<string> {
  if (await fileStore.exists(savePath)) {
    await fileStore.remove(savePath);
    if (await fileStore.exists(savePath)) throw new Error(`the older file cannot be removed: ${savePath}`);
  }
  try {
    const response = await LBHttpRequest.instance.appClient.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIMEOUT_MS,
      signal: cancel,
      passErrors: true,
      onDownloadProgress: (event) => onProgress?.(event.loaded, event.total ?? -1),
    });
    await fileStore.write(savePath, new Blob([response.data]));
    return savePath;
  } catch (error) {
    if (error instanceof AxiosError && error.code === AxiosError.ERR_CANCELED) return new Promise<string>(() => {});
    throw error;
  }
}
