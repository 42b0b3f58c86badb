import { HttpError, HttpErrorCode } from './client/HttpError';
import { hooks } from './httpHooks';
import { LBHttpRequest } from './LBHttpRequest';

export const DOWNLOAD_TIMEOUT_MS = 600_000;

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
  if (await hooks.fileStore.exists(savePath)) {
    await hooks.fileStore.remove(savePath);
    if (await hooks.fileStore.exists(savePath)) throw new Error(`the older file cannot be removed: ${savePath}`);
  }
  try {
    const response = await LBHttpRequest.instance.appClient.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      timeout: DOWNLOAD_TIMEOUT_MS,
      signal: cancel,
      passErrors: true,
      onDownloadProgress: (progress) => onProgress?.(progress.loaded, progress.total ?? -1),
    });
    await hooks.fileStore.write(savePath, new Blob([response.data]));
    return savePath;
  } catch (error) {
    if (error instanceof HttpError && error.code === HttpErrorCode.canceled) return new Promise<string>(() => {});
    throw error;
  }
}
