import { HttpUtil } from '../../core/http/HttpUtil';
import { FileStore } from '../../platform/files/FileStore';
import type { UniMessage } from '../unimp/plugin/UniMessage';
import { textParam } from './eventData';
import { uniReply } from './uniReply';

const NO_FILE = 'file not exit!';

/** Where a mini-program's own files lie in the app's file store. */
export const miniProgramFolder = (appId: string) => `/unimp/${appId.replace(/[^A-Za-z0-9._-]/g, '_')}/`;

/** A path inside the sender's own folder, else null: a mini-program never reads the app's other files. */
function ownPath(appId: string, path: string): string | null {
  if (path.includes('\\') || path.includes('\0')) return null;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return path.startsWith(miniProgramFolder(appId)) ? path : null;
}

/** Uploads to the IM server's file store and answers the file's address, or the failure's text. */
export async function _uploadFile(message: UniMessage, file: Blob): Promise<void> {
  let url: string;
  try {
    url = await HttpUtil.uploadFileForMinio(file);
  } catch (error) {
    return uniReply(message, -1, { message: error instanceof Error ? error.message : String(error) });
  }
  await uniReply(message, 0, { data: { url } });
}

/** "uploadFile", "pelunUploadInfo": one of the sender's files. */
export async function uploadFile(message: UniMessage): Promise<void> {
  const path = textParam(message, 'path');
  if (path === null) return uniReply(message, -1, { message: 'path == null' });
  const own = ownPath(message.appId ?? '', path);
  const blob = own === null ? null : await FileStore.read(own);
  if (blob === null) return uniReply(message, -1, { message: NO_FILE });
  await _uploadFile(message, new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type }));
}
