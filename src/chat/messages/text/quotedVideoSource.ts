import { FileStore } from '../../../platform/files/FileStore';
import type { VideoElem } from '../../../session/im/models/MessageElements';

// As the app has always tested for a web address: "htt" with an optional "p" after it.
const WEB = /^http?/;

/**
 * What the quoted-video page plays: a web address as it is, a file still on the phone, else the server's copy;
 * null when there is none of them.
 */
export async function quotedVideoSource(url: string, video: VideoElem | null): Promise<string | null> {
  if (WEB.test(url)) return url;
  if (url !== '' && (await FileStore.exists(url))) return FileStore.urlOf(url);
  return video?.videoUrl || null;
}
