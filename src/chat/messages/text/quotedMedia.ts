import { openImageViewer } from '../../../kit/image/openImageViewer';
import { parsePictureElemUrl } from '../../../kit/image/parsePictureElemUrl';
import type { Message } from '../../../session/im/models/Message';
import { openVideoComponent } from './VideoComponent';

/** A tap on a quoted picture: the picture full screen; a quote without a picture opens nothing. */
export async function openQuotedPicture(quoted: Message): Promise<void> {
  const content = await parsePictureElemUrl(quoted.pictureElem);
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
