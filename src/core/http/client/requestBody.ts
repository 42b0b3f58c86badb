import { headerOf, withoutHeader } from './headerSet';
import type { HttpHeaders, HttpMethod } from './httpTypes';

const CONTENT_TYPE = 'Content-Type';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const BODY_METHODS: ReadonlySet<HttpMethod> = new Set(['post', 'put', 'patch']);

const isBinary = (data: unknown) =>
  data instanceof Blob || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof ReadableStream;

/**
 * The body and headers as our servers have always received them: an object as JSON, a form as multipart with
 * the browser's boundary, search parameters and a text without a type as a form, binary as it is.
 */
export function requestBody(
  method: HttpMethod,
  data: unknown,
  headers: HttpHeaders,
): { body: BodyInit | undefined; headers: HttpHeaders } {
  if (data === undefined || data === null) return { body: undefined, headers: withoutHeader(headers, CONTENT_TYPE) };
  const type = headerOf(headers, CONTENT_TYPE);
  const typed = (fallback: string) => (type ? headers : { ...headers, [CONTENT_TYPE]: fallback });
  if (data instanceof FormData) return { body: data, headers: withoutHeader(headers, CONTENT_TYPE) };
  if (isBinary(data)) return { body: data as BodyInit, headers };
  if (data instanceof URLSearchParams) return { body: data.toString(), headers: typed(`${FORM_TYPE};charset=utf-8`) };
  if (typeof data === 'object') return { body: JSON.stringify(data), headers: typed('application/json') };
  const text = String(data);
  return { body: text, headers: BODY_METHODS.has(method) ? typed(FORM_TYPE) : headers };
}
