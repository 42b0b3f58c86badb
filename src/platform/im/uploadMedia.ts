import { type ArgMap, isArgMap } from './ImArgs';
import { localFile } from './localFile';
import { LOCAL_FILE_KEYS } from './MessageJson';
import { type UploadTarget, uploadFile } from './uploadFile';

interface Upload {
  path: string;
  key: string;
  /** Writes the uploaded file's address into the message. */
  write(url: string): void;
}

const PICTURE_KEYS = ['sourcePicture', 'bigPicture', 'snapshotPicture'] as const;

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasUrl = (value: unknown) => isArgMap(value) && isFilled(value.url);

/** An element whose local file at `pathKey` has no address at `urlKey` yet. */
function elementUpload(message: ArgMap, elemKey: string, pathKey: string, urlKey: string): Upload[] {
  const elem = message[elemKey];
  if (!isArgMap(elem) || !isFilled(elem[pathKey]) || isFilled(elem[urlKey])) return [];
  return [{ path: elem[pathKey], key: `${elemKey}.${pathKey}`, write: (url) => (elem[urlKey] = url) }];
}

function pictureUpload(message: ArgMap): Upload[] {
  const elem = message.pictureElem;
  if (!isArgMap(elem) || !isFilled(elem.sourcePath) || hasUrl(elem.sourcePicture)) return [];
  const write = (url: string) => {
    // One file stands for all three sizes.
    for (const key of PICTURE_KEYS) {
      const picture = elem[key];
      if (isArgMap(picture)) picture.url = url;
      else elem[key] = { uuid: null, type: null, size: null, width: null, height: null, url };
    }
  };
  return [{ path: elem.sourcePath, key: 'pictureElem.sourcePath', write }];
}

/** The message's local media that still need uploading, in the order they go. */
function uploadsOf(message: ArgMap): Upload[] {
  return [
    ...pictureUpload(message),
    ...LOCAL_FILE_KEYS.flatMap(([elem, path, url]) => elementUpload(message, elem, path, url)),
  ];
}

/** Whether the message has local files to upload before it can be sent. */
export const hasLocalMedia = (message: ArgMap): boolean => uploadsOf(message).length > 0;

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1) || 'file';

/**
 * Uploads the message's local files one after the other and writes their addresses into `message`.
 * `onProgress` hears the whole message's progress, 0 to 100, each value once; nothing when there is nothing
 * to upload. Any missing file or failed upload rejects before the message could go anywhere.
 */
export async function uploadMedia(
  message: ArgMap,
  target: UploadTarget,
  onProgress: (progress: number) => void,
): Promise<void> {
  const uploads = uploadsOf(message);
  const files = await Promise.all(uploads.map((upload) => localFile(upload.path, upload.key)));
  const total = files.reduce((sum, file) => sum + file.size, 0);
  let done = 0;
  let reported = -1;
  const report = (sent: number) => {
    const progress = total === 0 ? 100 : Math.floor(((done + sent) * 100) / total);
    if (progress <= reported) return;
    reported = progress;
    onProgress(progress);
  };
  if (uploads.length > 0) report(0);
  for (const [index, upload] of uploads.entries()) {
    const file = files[index];
    const url = await uploadFile(target, file, nameOf(upload.path), (sent) => report(Math.min(sent, file.size)));
    done += file.size;
    report(0);
    upload.write(url);
  }
}
