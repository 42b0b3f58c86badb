/*
 * Saves a picture to the gallery, either fetched from an address or decoded from base64 text. Both
 * ways end in one shared step that writes `state` and `msg` for the reply. An absent input or a
 * failed fetch is answered before that step.
 */
import { tr } from '../../../core/i18n/Translations';
import { GallerySaver } from '../../../kit/utils/GallerySaver';
import { shareBase64ToUint8List } from '../share/shareBase64';
import { dataText } from './dataReaders';
import type { WebInfo } from './WebInfo';

/** Named after the local time in ISO 8601 form. */
function pictureName(now = new Date()): string {
  // toISOString prints UTC, so the time is shifted first. At UTC+8 the offset is -480, which adds
  // eight hours: 04:00 UTC is printed as 12:00, and the 'Z' is dropped.
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000);
  return `${local.toISOString().replace('Z', '')}.png`;
}

async function saveToGallery(request: WebInfo, picture: Blob): Promise<void> {
  let saved = false;
  let reason = '';
  try {
    saved = await GallerySaver.save(picture, pictureName());
  } catch (error) {
    reason = error instanceof Error ? error.message : '';
  }
  // Here 0 means saved and -1 failed, unlike the shares, where 1 is success. An error's own
  // message goes before the general text.
  request.state = saved ? 0 : -1;
  request.msg = saved ? '成功' : reason || tr('saveFail');
}

export async function saveImageToLocal(request: WebInfo): Promise<void> {
  const url = dataText(request, 'url');
  if (url === null) {
    request.state = -1;
    request.msg = 'url不能为空';
    return;
  }
  let picture: Blob | null = null;
  try {
    const response = await fetch(url);
    // fetch does not reject on a 404, so without this check the error page would be saved as the
    // picture.
    if (response.ok) picture = await response.blob();
  } catch {
    picture = null;
  }
  if (!picture) {
    request.state = -1;
    request.msg = '文件不存在';
    return;
  }
  await saveToGallery(request, picture);
}

export async function saveImageToBase(request: WebInfo): Promise<void> {
  const base = dataText(request, 'base');
  if (base === null) {
    request.state = -1;
    request.msg = '路径为空';
    return;
  }
  const bytes = shareBase64ToUint8List(base);
  await saveToGallery(request, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}
