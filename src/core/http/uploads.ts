import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { LogUtil } from '../log/LogUtil';
import { isJsonMap } from '../model/JsonReaders';
import { absoluteUrl } from './absoluteUrl';
import { gatewayFailure, readGatewayReply, requestDataCheck } from './gatewayReply';
import { hooks } from './httpHooks';
import { LBHttpRequest } from './LBHttpRequest';
import { storedAccount } from './storedAccount';

/** A file to upload: a picked file or blob, or an address the browser can read (blob:, data:, http:). */
export type UploadSource = Blob | string;

const IMAGE_QUALITY = 0.8;

/** The text after the last "/" (the whole text when there is none). */
export function fileNameOf(source: UploadSource): string {
  if (typeof source === 'string') return source.slice(source.lastIndexOf('/') + 1);
  return source instanceof File ? source.name : 'file';
}

async function bytesOf(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`file cannot be read: ${response.status}`);
  return response.blob();
}

/** The picture re-encoded at quality 80 where the browser can; otherwise as it is. */
async function compressImage(file: Blob): Promise<Blob> {
  if (
    !file.type.startsWith('image/') ||
    typeof createImageBitmap !== 'function' ||
    typeof OffscreenCanvas !== 'function'
  ) {
    return file;
  }
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const compressed = await canvas.convertToBlob({ type, quality: IMAGE_QUALITY });
    return compressed.size < file.size ? compressed : file;
  } catch {
    return file;
  }
}

/** Uploads to the IM server's file store; the file's address, or an error when there is none. */
export async function uploadFileForMinio(source: UploadSource): Promise<string> {
  const file = await bytesOf(source);
  const form = new FormData();
  form.append('operationID', String(Date.now()));
  form.append('fileType', '1');
  form.append('file', file, fileNameOf(source));
  const response = await LBHttpRequest.instance.appClient.post(
    `${absoluteUrl(settings.appApiBase)}/third/minio_upload`,
    form,
    { headers: { token: storedAccount()?.imToken ?? '' } },
  );
  const body = requestDataCheck(response).data;
  const url = isJsonMap(body) && isJsonMap(body.data) ? body.data.URL : undefined;
  if (typeof url !== 'string') throw new Error('upload reply carries no file address');
  return url;
}

function uploadFailed(reason: string): void {
  LogUtil.d(`上传失败：${reason}`);
  hooks.toaster.closeAll();
  hooks.toaster.fail(OSS_UPLOAD_FAILED);
}

export interface OssOptions {
  /** The folder in the bucket; empty for the default one. */
  dir?: string;
}

/** The bucket's folder of an upload that names none. */
const DEFAULT_OSS_DIR = 'yingyezhizhao';
const OSS_UPLOAD_FAILED = '上传失败，请重试!';

/** Uploads a picture to the object storage; its public address, or "" (the failure has been shown). */
export async function uploadFileForOSS(source: UploadSource, options: OssOptions = {}): Promise<string> {
  let url = '';
  try {
    const file = await compressImage(await bytesOf(source));
    const form = new FormData();
    form.append('dir', options.dir || DEFAULT_OSS_DIR);
    form.append('file', file, fileNameOf(source));
    // The stand-in's storage takes uploads only from a session, in place of the storage client's own keys.
    const account = storedAccount();
    const response = await LBHttpRequest.instance.freeClient.post(
      `${absoluteUrl(settings.objectStorageBase)}/oss/upload`,
      form,
      {
        headers: { token: account?.chatToken ?? '', 'im-token': account?.imToken ?? '' },
      },
    );
    const envelope = readGatewayReply(response);
    const address = envelope.rawData?.url;
    if (envelope.isSucceed && typeof address === 'string') url = address;
    else uploadFailed(envelope.msg);
  } catch (error) {
    uploadFailed(gatewayFailure(error).msg);
  }
  DevConsole.print(`url == ${url}`);
  return url;
}
