import { HttpUtil } from '../../../core/http/HttpUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { shareBase64ToUint8List } from './shareBase64';

/** Uploads a page's base64 picture as "web_share.png" and answers its address; empty text for empty text. */
export async function base64ToUrl(text: string): Promise<string> {
  if (text === '') {
    LogUtil.w('image为空');
    return '';
  }
  const bytes = shareBase64ToUint8List(text);
  const file = new File([bytes as Uint8Array<ArrayBuffer>], 'web_share.png', { type: 'image/png' });
  return HttpUtil.uploadFileForMinio(file);
}
