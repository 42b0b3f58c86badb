import { openImageViewer } from '../../../kit/image/openImageViewer';
import { FileStore } from '../../../platform/files/FileStore';
import type { Message } from '../../../session/im/models/Message';
import type { PictureElem } from '../../../session/im/models/MessageElements';
import { openVideoComponent } from './VideoComponent';

/** Where a picture is best shown from: a web source path, a local file still there, else the server's copies. */
export async function pictureElemUrl(picture: PictureElem | null): Promise<string> {
  const path = picture?.sourcePath ?? '';
  if (path.startsWith('http')) return path;
  if (path !== '' && (await FileStore.exists(path))) return path;
  return picture?.sourcePicture?.url || picture?.bigPicture?.url || '';
}

/** A tap on a quoted picture: the picture full screen; a quote without a picture opens nothing. */
export async function openQuotedPicture(quoted: Message): Promise<void> {
  const content = await pictureElemUrl(quoted.pictureElem);
  if (content !== '') await openImageViewer(content);
}

/** Whether the message names a video file or address to play. */
export function hasVideo(message: Message): boolean {
  return Boolean(message.videoElem?.videoPath || message.videoElem?.videoUrl);
}

/** A tap on a quoted video: its own page, from the file on the phone when it is still there. */
export async function openQuotedVideo(quoted: Message): Promise<void> {
  const video = quoted.videoElem;
  await openVideoComponent(video?.videoPath || video?.videoUrl || '', video);
}
