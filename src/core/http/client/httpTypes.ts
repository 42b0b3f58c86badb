export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

/** How the body of a reply is read: JSON falls back to the text when the text is not JSON. */
export type ResponseType = 'json' | 'text' | 'blob' | 'arraybuffer';

export type HttpHeaders = Record<string, string>;

export interface DownloadProgress {
  loaded: number;
  /** Unknown when the server sends no length, or a length of the compressed body. */
  total: number | undefined;
}

export interface TransportInit {
  method: string;
  headers: HttpHeaders;
  body: BodyInit | undefined;
  signal: AbortSignal;
}

/** What goes out on the wire; the default is the browser's `fetch`, tests put in a stand-in. */
export type Transport = (url: string, init: TransportInit, config: SentConfig) => Promise<Response>;

export interface HttpRequestConfig {
  method?: HttpMethod;
  /** A path under `baseURL`, or an absolute address. */
  url?: string;
  baseURL?: string;
  headers?: Record<string, string | undefined>;
  data?: unknown;
  /** ms for the whole call, body included; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  responseType?: ResponseType;
  /** Which statuses are replies; the others fail with the reply attached. Default: 2xx. */
  validateStatus?: (status: number) => boolean;
  onDownloadProgress?: (progress: DownloadProgress) => void;
  transport?: Transport;
  /** Set by the app's interceptor: when the request left, in ms since the epoch. */
  startTime?: number;
  /** Let transport errors reach the caller instead of becoming a reply (downloads). */
  passErrors?: boolean;
}

/** A request as the client sends it: defaults merged, headers flat. */
export interface SentConfig extends HttpRequestConfig {
  method: HttpMethod;
  url: string;
  headers: HttpHeaders;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  config: SentConfig;
  /** The address that answered, after redirects. */
  url: string;
}
