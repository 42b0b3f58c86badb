import { HttpUtil } from '../../core/http/HttpUtil';
import { FileStore } from '../../platform/files/FileStore';
import { videoFileName } from './videoFileName';

/** The app's documents folder in the local file store. */
export const documentsDirectory = '/documents';

export type VideoProgress = (received: number, total: number) => void;

/** Finds a video on the phone, or downloads it once, and hands back the path of the local file. */
export class FileUtil {
  /**
   * A file at `localPath` wins; an empty URL gives `localPath` back; otherwise the stored copy for the URL,
   * downloaded first when missing. A cancelled download never completes.
   */
  async saveVideo(
    localPath: string,
    url: string,
    cancel: AbortSignal | undefined,
    onProgress: VideoProgress,
  ): Promise<string> {
    if (await FileStore.exists(localPath)) return localPath;
    if (url === '') return localPath;
    const name = await videoFileName(url);
    const target = `${documentsDirectory}/video/${name}`;
    if (await FileStore.exists(target)) return target;
    const temporary = `${documentsDirectory}/video/temporaryPath/${name}`;
    await HttpUtil.download(url, cancel, onProgress, temporary);
    return this.moveFile(temporary, target);
  }

  /** Moves a file to a new path (copy, then delete the source); failures reach the caller. */
  async moveFile(path: string, newPath: string): Promise<string> {
    const data = await FileStore.read(path);
    if (data === null) throw new Error(`no file to move at ${path}`);
    await FileStore.write(newPath, data);
    await FileStore.remove(path);
    return newPath;
  }
}
