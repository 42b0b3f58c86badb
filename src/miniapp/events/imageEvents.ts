import dayjs from 'dayjs';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { GallerySaver } from '../../kit/utils/GallerySaver';
import { CameraPicker } from '../../platform/media/CameraPicker';
import { ImageCropper } from '../../platform/media/ImageCropper';
import { ImagePicker } from '../../platform/media/ImagePicker';
import { UniMPRuntime } from '../../platform/unimp/UniMPRuntime';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { UniMP } from '../unimp/UniMP';
import { textParam } from './eventData';
import { uniEventPorts } from './eventPorts';
import { uniReply } from './uniReply';
import { _uploadFile } from './uploadEvents';

const BASE64_PREFIXES = ['data:image/png;base64,', 'data:image/jpg;base64,', 'data:image/jpeg;base64,'];
const EDIT_START_MS = 500;
const EDIT_REOPEN_MS = 800;
const CAMERA = 0;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const reopen = (message: UniMessage) => UniMP.instance.reopenSender(message.appId ?? '');

/** The picture's bytes; each known prefix removed once, in this order. An invalid text throws. */
export function base64ToUint8List(text: string): Uint8Array {
  const bare = BASE64_PREFIXES.reduce((rest, prefix) => rest.replace(prefix, ''), text);
  const binary = atob(bare);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** Saves to the gallery under the local time and answers how it went. */
async function saveAndReply(message: UniMessage, picture: Blob): Promise<void> {
  let saved: boolean;
  try {
    saved = await GallerySaver.save(picture, `${dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS')}.png`);
  } catch (error) {
    return uniReply(message, -1, { message: error instanceof Error && error.message ? error.message : tr('saveFail') });
  }
  if (saved) await uniReply(message, 0, { message: tr('saveSuccess') });
  else await uniReply(message, -1, { message: tr('saveFail') });
}

/** "saveImageToLocal": a picture from the web into the gallery. */
export async function saveImage(message: UniMessage): Promise<void> {
  const url = textParam(message, 'url');
  if (url === null) return uniReply(message, -1, { message: tr('urlCanNotEmpty') });
  let response: Response;
  try {
    // Only web addresses, and without the app's cookies: the mini-program chose the address.
    if (!/^https?:/i.test(url)) throw new Error('not a web address');
    response = await fetch(url, { credentials: 'omit' });
  } catch (error) {
    LogUtil.w(`saveImage download failed: ${String(error)}`);
    return;
  }
  if (!response.ok) return uniReply(message, -1, { message: tr('cannotDownload') });
  await saveAndReply(message, await response.blob());
}

/** "saveImageToBase": a Base64 picture into the gallery. */
export async function saveBsaeImage(message: UniMessage): Promise<void> {
  const base = textParam(message, 'base');
  if (base === null) return uniReply(message, -1, { message: '路径为空' });
  const bytes = base64ToUint8List(base);
  await saveAndReply(message, new Blob([bytes as BlobPart], { type: 'image/png' }));
}

async function pickFrom(source: number): Promise<File | null> {
  if (source === CAMERA) return (await CameraPicker.take())?.file ?? null;
  return (await ImagePicker.pick({ maxCount: 1, accept: 'image/*' }))?.[0] ?? null;
}

/** "selectImage": a photo or an album picture, uploaded; the sender comes back once the sheet has closed. */
export async function selectImage(message: UniMessage): Promise<void> {
  if (!(await PermissionUtil.requestCameraPermission())) return;
  await UniMPRuntime.uncover();
  await uniEventPorts.showPictureSource(async (source) => {
    const picked = await pickFrom(source);
    if (picked === null) await uniReply(message, -1, { message: tr('chooseFail') });
    else await _uploadFile(message, picked);
  });
  await reopen(message);
}

/** Brings the sender back between two pauses and tells it the failure. */
async function failAfterReopen(message: UniMessage, text: string): Promise<void> {
  await pause(EDIT_REOPEN_MS);
  await reopen(message);
  await pause(EDIT_REOPEN_MS);
  await uniReply(message, -1, { message: text });
}

/** "selectImageEdit": an album picture cropped to a circle, uploaded. */
export async function selectImageEditClick(message: UniMessage): Promise<void> {
  await pause(EDIT_START_MS);
  if (!(await PermissionUtil.requestCameraPermission())) return failAfterReopen(message, '授权失败');
  const picked = await pickFrom(1);
  const cropped =
    picked === null ? null : await ImageCropper.crop(picked, { title: '编辑图片', done: '确认', cancel: '取消' });
  if (cropped === null || cropped.size === 0) return failAfterReopen(message, '已取消');
  await pause(EDIT_REOPEN_MS);
  await reopen(message);
  await _uploadFile(message, cropped);
}
