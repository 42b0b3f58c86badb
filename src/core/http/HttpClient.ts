/*
 * Posts JSON to the app API and turns the outcome into a BaseModel. A resolved request is read by
 * `succeeded`, an HTTP error by `failed`, and both use the same readers for code and message.
 * Those readers throw a TypeError on a field of the wrong type, which `post` catches and turns
 * into code -1 with the error's text.
 */
import { settings } from '../../settings';
import { BaseModel } from '../model/BaseModel';
import { isJsonMap, type JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { createModel } from '../model/ModelRegistry';
import { FetchClient } from './client/FetchClient';
import { isHttpError } from './client/HttpError';

const TIMEOUT_MS = 15_000;
const NETWORK_ERROR = 'network error!';
const MESSAGE_KEYS = ['msg', 'desc', 'errMsg', 'message'] as const;

/**
 * Null counts as absent, while 0 and "" count as given.
 */
const given = (body: JsonMap, key: string) => body[key] !== undefined && body[key] !== null;

function codeOf(body: JsonMap, fallback: number): number {
  // errCode wins over code: { errCode: 0, code: 7 } gives 0. Text is not converted, so "0" throws.
  const value = given(body, 'errCode') ? body.errCode : given(body, 'code') ? body.code : fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`code is not an integer: ${value}`);
  return value;
}

function msgOf(body: JsonMap, fallback: string): string {
  // The first key given in list order wins, even when its text is empty: { msg: '', message: 'x' }
  // gives "".
  const key = MESSAGE_KEYS.find((k) => given(body, k));
  if (key === undefined) return fallback;
  const value = body[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function succeeded<T>(body: unknown, model: ModelClass<T> | null): BaseModel<T> {
  if (!isJsonMap(body)) throw new TypeError('the reply is not a JSON object');
  // Missing or null data becomes an empty map, so a requested model is still created.
  const data = given(body, 'data') ? body.data : {};
  if (!isJsonMap(data)) throw new TypeError('data is not an object');
  const timestamp = given(body, 'timestamp') ? body.timestamp : 0;
  if (typeof timestamp !== 'number' || !Number.isInteger(timestamp)) throw new TypeError('timestamp is not an integer');
  const typed = model ? createModel(model, data) : undefined;
  // A reply without a code counts as 1 here, against -1 in `failed`; the whole body is kept beside
  // the typed data.
  return new BaseModel<T>(codeOf(body, 1), msgOf(body, ''), typed, body, timestamp);
}

function failed<T>(body: unknown): BaseModel<T> {
  // Covers an error without a response, whose body is undefined, and a body that is not a JSON
  // object.
  if (!isJsonMap(body)) return new BaseModel<T>(-1, NETWORK_ERROR, undefined, {}, 0);
  return new BaseModel<T>(codeOf(body, -1), msgOf(body, NETWORK_ERROR), undefined, {}, 0);
}

/**
 * The mini-program host's own client to the app API: JSON by POST, 15 s, no header but the caller's. Every
 * outcome is a reply record; nothing is thrown at the caller.
 */
export class HttpClient {
  private static single: HttpClient | null = null;
  /** Its own client; tests route it to the stand-in. */
  readonly http: FetchClient;

  private constructor() {
    this.http = new FetchClient({ baseURL: settings.appApiBase, timeout: TIMEOUT_MS });
    // Nothing but the content type and the caller's headers goes out.
    delete this.http.defaults.headers.Accept;
  }

  static get instance(): HttpClient {
    HttpClient.single ??= new HttpClient();
    return HttpClient.single;
  }

  async post<T = unknown>(
    body: JsonMap,
    path: string,
    { headers, model = null }: { headers?: Record<string, string>; model?: ModelClass<T> | null } = {},
  ): Promise<BaseModel<T>> {
    try {
      // The caller's headers are spread last, so their own 'Content-Type' replaces the default.
      const reply = await this.http.post<unknown>(path, body, {
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      return succeeded(reply.data, model);
    } catch (error) {
      // Reading the error body can throw too: { code: '500' } ends as -1 with "TypeError: code is
      // not an integer: 500".
      try {
        if (isHttpError(error)) return failed<T>(error.response?.data);
      } catch (readError) {
        return new BaseModel<T>(-1, String(readError), undefined, {}, 0);
      }
      // Reached by errors that are not HTTP errors, such as the TypeErrors thrown in `succeeded`.
      return new BaseModel<T>(-1, String(error), undefined, {}, 0);
    }
  }
}
