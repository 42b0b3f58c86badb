import { openImageViewer } from '../../../kit/image/openImageViewer';
import { openChatVideoPlayer } from '../../../kit/video/ChatVideoPlayerView';
import { FileStore } from '../../../platform/files/FileStore';
import type { Message } from '../../../session/im/models/Message';
import type { PictureElem } from '../../../session/im/models/MessageElements';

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

/** A tap on a quoted video: the chat's video player, from the file on the phone when it is still there. */
export async function openQuotedVideo(quoted: Message): Promise<void> {
  await openChatVideoPlayer(quoted.videoElem?.videoPath ?? '', quoted.videoElem?.videoUrl ?? '');
}
