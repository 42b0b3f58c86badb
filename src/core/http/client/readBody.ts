import { joinChunks } from '../../../platform/unimp/WgtPackage';
import type { DownloadProgress, ResponseType } from './httpTypes';

function parsedOrText(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The body's bytes, read chunk by chunk with the count so far. */
async function streamed(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const length = Number(response.headers.get('content-length'));
  // A length of a compressed body does not count the bytes the stream gives.
  const total = response.headers.has('content-encoding') || !(length > 0) ? undefined : length;
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  const reader = response.body?.getReader();
  for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
    chunks.push(part.value);
    loaded += part.value.byteLength;
    onProgress({ loaded, total });
  }
  // A fresh array: its buffer is a plain ArrayBuffer.
  return joinChunks(chunks, loaded) as Uint8Array<ArrayBuffer>;
}

function fromBytes(bytes: Uint8Array<ArrayBuffer>, type: ResponseType, mime: string): unknown {
  switch (type) {
    case 'arraybuffer':
      return bytes.buffer;
    case 'blob':
      return new Blob([bytes], { type: mime });
    case 'text':
      return new TextDecoder().decode(bytes);
    default:
      return parsedOrText(new TextDecoder().decode(bytes));
  }
}

/** The reply's body as the caller asked for it; JSON that does not parse stays text. */
export async function readBody(
  response: Response,
  type: ResponseType,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<unknown> {
  if (onProgress)
    return fromBytes(await streamed(response, onProgress), type, response.headers.get('content-type') ?? '');
  switch (type) {
    case 'arraybuffer':
      return response.arrayBuffer();
    case 'blob':
      return response.blob();
    case 'text':
      return response.text();
    default:
      return parsedOrText(await response.text());
  }
}
