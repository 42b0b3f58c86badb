import { ImSdkError } from './ImSdkError';
import { ImSdkErrorCode } from './wire';

export interface UploadTarget {
  url: string;
  /** The IM token, sent in the "token" header. */
  token: string;
}

/**
 * Posts one file as the multipart field "file" and answers the address the service keeps it at (relative
 * addresses resolved against the upload route). `onProgress` hears the bytes sent so far.
 */
export function uploadFile(
  target: UploadTarget,
  file: Blob,
  name: string,
  onProgress: (sent: number) => void,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const failed = (why: string) => reject(new ImSdkError(ImSdkErrorCode.uploadFailed, `upload failed: ${why}`));
    const request = new XMLHttpRequest();
    request.open('POST', target.url);
    request.setRequestHeader('token', target.token);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded);
    };
    request.onerror = () => failed('network');
    request.onabort = () => failed('aborted');
    request.onload = () => {
      if (request.status < 200 || request.status >= 300) return failed(`status ${request.status}`);
      let url: unknown;
      try {
        url = (JSON.parse(request.responseText) as { url?: unknown } | null)?.url;
      } catch {
        url = undefined;
      }
      if (typeof url !== 'string' || url === '') return failed('no address');
      resolve(new URL(url, new URL(target.url, location.href)).href);
    };
    const form = new FormData();
    form.append('file', new File([file], name, { type: file.type }));
    request.send(form);
  });
}
