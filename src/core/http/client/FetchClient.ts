/*
 * Turns a request config into one promise chain: request handlers, then `send`, then reply
 * handlers. `send` builds the body, calls the transport, reads the whole reply and only then
 * judges the status, so a refused status still carries its data. One deadline covers all of that,
 * from before the transport is called until the body is read. Failures from the deadline, the
 * network or the status become an `HttpError`; other errors pass through unchanged.
 */
import { fullUrl } from './fullUrl';
import { HttpError, HttpErrorCode } from './HttpError';
import { mergeHeaders } from './headerSet';
import type { HttpRequestConfig, HttpResponse, SentConfig, Transport } from './httpTypes';
import { readBody } from './readBody';
import { requestBody } from './requestBody';
import { requestDeadline } from './requestDeadline';

type RequestHandler = (config: SentConfig) => SentConfig | Promise<SentConfig>;
type ReplyHandler = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type ErrorHandler = (error: unknown) => HttpResponse | Promise<HttpResponse>;

/**
 * Looks up the global `fetch` at each call, so a replacement installed later, such as a test's
 * spy, is used.
 */
const browserFetch: Transport = (url, init) => fetch(url, init);
const isSuccess = (status: number) => status >= 200 && status < 300;
// Statuses whose reply has no body by definition.
const NO_BODY = new Set([101, 204, 205, 304]);

export type ClientDefaults = Omit<HttpRequestConfig, 'method' | 'url' | 'data'> & {
  headers: Record<string, string | undefined>;
};

/**
 * A small HTTP client on `fetch`: defaults, a base address, time-outs, cancels, and interceptors run in the
 * order the app's handlers expect (request handlers last added first, reply handlers first added first).
 */
export class FetchClient {
  readonly defaults: ClientDefaults;
  private readonly requestHandlers: RequestHandler[] = [];
  private readonly replyHandlers: Array<[ReplyHandler | undefined, ErrorHandler | undefined]> = [];

  constructor(defaults: Omit<HttpRequestConfig, 'method' | 'url' | 'data'> = {}) {
    // The caller's headers come after the default Accept and override it.
    this.defaults = { ...defaults, headers: { Accept: 'application/json, text/plain, */*', ...defaults.headers } };
  }

  onRequest(handler: RequestHandler): void {
    // Adding at the front gives the last-added-first order when the list is walked forwards.
    this.requestHandlers.unshift(handler);
  }

  onResponse(onReply?: ReplyHandler, onError?: ErrorHandler): void {
    this.replyHandlers.push([onReply, onError]);
  }

  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const sent: SentConfig = {
      ...this.defaults,
      ...config,
      method: config.method ?? 'get',
      url: config.url ?? '',
      headers: mergeHeaders(this.defaults.headers, config.headers),
    };
    let prepared = Promise.resolve(sent);
    // Handlers are attached when the request is made; one added afterwards does not touch a call
    // already under way.
    for (const handler of this.requestHandlers) prepared = prepared.then(handler);
    // A request handler that throws skips `send`, and its error goes straight to the reply side's
    // error handlers.
    let outcome = prepared.then(send);
    // Both handlers of a pair go into one `then`, so an error thrown by `onReply` reaches the next
    // pair's `onError`, not its own.
    for (const [onReply, onError] of this.replyHandlers) outcome = outcome.then(onReply, onError);
    return outcome as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    // Method and address follow the spread, so they win over any in `config`.
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }
}

/** The address a config goes to, base included. */
export function addressOf(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
  return fullUrl(config.baseURL, config.url ?? '');
}

/** fetch's word for "no network": a TypeError (some engines a "NetworkError"); anything else is a fault of its own. */
function isNoNetwork(error: unknown): boolean {
  return error instanceof TypeError || (error instanceof Error && error.name === 'NetworkError');
}

async function send(config: SentConfig): Promise<HttpResponse> {
  const deadline = requestDeadline(config.timeout ?? 0, config.signal);
  const failure = (error: unknown): HttpError | unknown => {
    // Asked first, because an abort looks the same whether the caller or the clock caused it; only
    // the deadline knows which.
    const stop = deadline.stopped();
    if (stop === 'canceled') return new HttpError('canceled', HttpErrorCode.canceled, config);
    if (stop === 'timedOut') {
      return new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpErrorCode.timedOut, config);
    }
    return isNoNetwork(error) ? new HttpError('Network Error', HttpErrorCode.network, config) : error;
  };
  try {
    // A call cancelled before it starts goes to the catch below without reaching the transport.
    if (deadline.stopped()) throw new DOMException('aborted', 'AbortError');
    const { body, headers } = requestBody(config.method, config.data, config.headers);
    const transport = config.transport ?? browserFetch;
    const reply = await transport(
      addressOf(config),
      {
        method: config.method.toUpperCase(),
        headers,
        body,
        signal: deadline.signal,
      },
      config,
    );
    // These statuses give an empty text whatever the response type, even for 'blob'.
    const data = NO_BODY.has(reply.status)
      ? ''
      : await readBody(reply, config.responseType ?? 'json', config.onDownloadProgress);
    const response: HttpResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      config,
      url: reply.url || addressOf(config),
    };
    if ((config.validateStatus ?? isSuccess)(reply.status)) return response;
    // Everything refused below 500 counts as a bad request: 404 does, 502 is a bad response.
    const code = reply.status >= 500 ? HttpErrorCode.badResponse : HttpErrorCode.badRequest;
    throw new HttpError(`Request failed with status code ${reply.status}`, code, config, response);
  } catch (error) {
    throw error instanceof HttpError ? error : failure(error);
  } finally {
    // Runs on success and failure alike, so no timer or listener on the caller's signal outlives
    // the call.
    deadline.end();
  }
}
