import type { FetchClient } from './client/FetchClient';
import type { HttpResponse, ResponseType } from './client/httpTypes';
import { FetchType } from './FetchType';
import { LBHttpRequest } from './LBHttpRequest';
import { standardHeaders } from './requestHeaders';

export interface GetResponseOptions {
  body?: unknown;
  /** Replace the standard header set entirely. */
  headers?: Record<string, string>;
  /** Replace the address's query; every value is sent as text. */
  queryParameters?: Record<string, unknown>;
  responseType?: ResponseType;
}

function withQuery(url: string, query: Record<string, unknown> | undefined): string {
  if (!query) return url;
  const [base] = url.split('?');
  // A list goes as the key repeated, once per element.
  const params = new URLSearchParams(
    Object.entries(query).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((item): [string, string] => [key, String(item)]),
    ),
  );
  const text = params.toString();
  return text === '' ? base! : `${base}?${text}`;
}

/** The whole address of a call on the app-API client, for the short-header test. */
function addressOf(client: FetchClient, url: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `${client.defaults.baseURL ?? ''}${url}`;
}

/** One call through the app-API client with the app's headers; HTTP and network failures come back as replies. */
export async function getResponse<B = unknown>(
  method: FetchType,
  url: string,
  options: GetResponseOptions = {},
): Promise<HttpResponse<B | undefined>> {
  const client = LBHttpRequest.instance.appClient;
  const standard = await standardHeaders(addressOf(client, url));
  const headers = options.headers
    ? Object.fromEntries(Object.entries(options.headers).map(([k, v]) => [k, String(v)]))
    : standard;
  const response = await client.request<B | undefined>({
    method,
    url: withQuery(url, options.queryParameters),
    headers,
    data: method === FetchType.get ? undefined : options.body,
    responseType: options.responseType ?? 'json',
  });
  if (response.data === '') response.data = undefined;
  return response;
}
