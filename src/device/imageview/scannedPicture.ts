import { LogUtil } from '../../core/log/LogUtil';
import { FileStore } from '../../platform/files/FileStore';
import { QrScanner } from '../../platform/scanner/QrScanner';

/** What reading a picture's code gave: its text ("" when none was found), or a picture that never came. */
export type PictureScan = { status: 'read'; text: string } | { status: 'unloaded' };

/** The picture's bytes: fetched from the network, or read from the app's file store. */
async function pictureOf(content: string): Promise<Blob | null> {
  if (!content.startsWith('http')) return FileStore.read(content);
  const response = await fetch(content);
  return response.ok ? response.blob() : null;
}

/** The code in the picture, by the QR reader first and the browser's all-format detector after it. */
export async function scanPicture(content: string): Promise<PictureScan> {
  LogUtil.d(`打开图片识别${content}`);
  const picture = await pictureOf(content).catch((error: unknown) => {
    LogUtil.i(`打开图片识别失败--base-${String(error)}`);
    return null;
  });
  if (!picture) return { status: 'unloaded' };
  const text = await QrScanner.facility.decodePicture(picture);
  LogUtil.i(`打开图片识别结果---${text}`);
  return { status: 'read', text };
}

/** The picture as a download, named after the address's last segment (only safe characters kept). */
export async function downloadPicture(content: string): Promise<boolean> {
  const picture = await pictureOf(content).catch(() => null);
  if (!picture) return false;
  const name = (content.split('/').pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+$/, '');
  const url = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = url;
  link.download = name === '' ? 'image.png' : name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
  return true;
}
