/*
 * Gathers the app's HTTP calls behind one class of static methods, nearly all of which pass their
 * arguments straight to the module that does the work. The logic held here is the error-report
 * webhook: a separate client, created lazily and kept at module level, whose interceptors print
 * masked requests and replies. `post` sends through that client and turns every outcome into a
 * boolean, so reporting an error cannot itself raise one.
 */
import { DevConsole } from '../../platform/console/DevConsole';
import { settings } from '../../settings';
import { redact, redactText } from '../log/redact';
import type { BaseModel } from '../model/BaseModel';
import type { JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import type { ResponseModel } from '../model/ResponseModel';
import {
  dynamicBaseUrlFetch,
  type FetchOptions,
  failModel,
  fetchMatchModel,
  fetchModel,
  handleStatusCode,
  matchServerHeaders,
  successModel,
} from './appApi';
import { FetchClient } from './client/FetchClient';
import type { HttpResponse } from './client/httpTypes';
import { getCustomerServiceAddress, openCustomer2, tipsDialog } from './customerService';
import { download, type ProgressCallback } from './download';
import type { FetchType } from './FetchType';
import { requestDataCheck } from './gatewayReply';
import { type GetResponseOptions, getResponse } from './getResponse';
import { aliyunFaceRequest, kqPayRequest, wxPayRequest } from './payTransports';
import { type ZfuOptions, zfuRequest } from './platformGateway';
import { guandanRequest, type RequestOptions, request, type SignedCallOptions } from './signedGateway';
import { createTraceId } from './TraceId';
import { type OssOptions, type UploadSource, uploadFileForMinio, uploadFileForOSS } from './uploads';

/**
 * Gives the printable, masked form of a body: a missing body prints as nothing, text goes through
 * `redactText`, and other values are masked by key before they are serialised.
 */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return redactText(data);
  try {
    // `JSON.stringify` gives undefined for a function or a symbol, hence the fallback to an empty
    // string.
    return JSON.stringify(redact(data)) ?? '';
  } catch {
    // Serialising throws on a cyclic object or a BigInt; a plain object then prints as "[object
    // Object]" instead of failing the request that was being logged.
    return String(data);
  }
}

/**
 * `validateStatus` accepts every status, so a 500 resolves like a 200: its body reaches the first
 * response handler and is logged, and `post` decides by the status. Only a call without a usable
 * reply takes the error handler.
 */
function createWebhookClient(): FetchClient {
  // A browser cannot time the connect apart; one 30 s limit covers connect, send and receive.
  const client = new FetchClient({ timeout: 30_000, validateStatus: () => true });
  client.onRequest((config) => {
    DevConsole.print(`--> ${config.method.toUpperCase()} ${redactText(config.url)} ${bodyText(config.data)}`);
    return config;
  });
  client.onResponse(
    (response) => {
      DevConsole.print(`<-- ${response.status} ${redactText(response.config.url)} ${bodyText(response.data)}`);
      return response;
    },
    (error: unknown) => {
      DevConsole.print(`<-- ${redactText(String(error))}`);
      // The error must be rejected again after logging; returning normally would make the failed
      // call look like a reply to `post`.
      return Promise.reject(error);
    },
  );
  return client;
}

/**
 * Null until the `webhookClient` getter is first read, then the same client for the rest of the
 * process.
 */
let webhookClient: FetchClient | null = null;

/**
 * The HTTP transports. Network, time-out and HTTP-status failures never raise: they come back as envelopes
 * with a code and a Chinese message. The layers above fill the hooks in at start-up.
 */
export class HttpUtil {
  // ---- the app API ----

  static getResponse<B = unknown>(method: FetchType, url: string, options?: GetResponseOptions) {
    return getResponse<B>(method, url, options);
  }

  /**
   * Resolves to an envelope even when the call fails. Toasts and dialogs are raised on the way
   * according to the envelope's code, unless the options silence them.
   */
  static fetchModel<T>(method: FetchType, path: string, options?: FetchOptions<T>): Promise<ResponseModel<T>> {
    return fetchModel(method, path, options);
  }

  /**
   * `baseUrl` is made absolute and `path` is appended as it stands, so the slash between them has
   * to come from the caller: "/api/app" and "/pop_up/list".
   */
  static dynamicBaseUrlFetch<T>(
    method: FetchType,
    baseUrl: string,
    path: string,
    options?: FetchOptions<T>,
  ): Promise<ResponseModel<T>> {
    return dynamicBaseUrlFetch(method, baseUrl, path, options);
  }

  /** The match-management server's headers (its "X-SIGN" and the session's tokens). */
  static matchServerHeaders(): Record<string, string> {
    // The tokens are read from the stored account at each call and are empty strings without a
    // session.
    return matchServerHeaders();
  }

  /**
   * The options leave out `headers` because the match server's own set is always put in.
   */
  static fetchMatchModel<T>(
    method: FetchType,
    path: string,
    options?: Omit<FetchOptions<T>, 'headers'>,
  ): Promise<ResponseModel<T>> {
    return fetchMatchModel(method, path, options);
  }

  /**
   * The code of this envelope is 200, whereas the app API's own success replies carry 0.
   */
  static successModel<T>(): ResponseModel<T> {
    return successModel();
  }

  /**
   * The envelope has code 1 and the text prefixed with "_InternalRequestError: ".
   */
  static _failModel<T>(text: string): ResponseModel<T> {
    return failModel(text);
  }

  /**
   * Used for replies without a body: 200 to 399 gives the success envelope, any other status a
   * failure with code 1 that names the status, such as "Response code client error: 418".
   */
  static _handleStatusCode<T>(response: Pick<HttpResponse, 'status'>): ResponseModel<T> {
    return handleStatusCode(response);
  }

  static createTraceId(): string {
    return createTraceId();
  }

  static tipsDialog(onContact: () => void, message: string): void {
    tipsDialog(onContact, message);
  }

  static openCustomer2(): Promise<void> {
    return openCustomer2();
  }

  /**
   * The result can be undefined, so a caller has to handle a missing address.
   */
  static getCustomerServiceAddress(applicationName: string): Promise<string | undefined> {
    return getCustomerServiceAddress(applicationName);
  }

  // ---- the gateways ----

  static request<T>(action: string, options?: RequestOptions<T>): Promise<BaseModel<T>> {
    return request(action, options);
  }

  static guandanRequest<T>(
    action: string,
    body: JsonMap,
    servant?: string,
    options?: SignedCallOptions<T>,
  ): Promise<BaseModel<T>> {
    return guandanRequest(action, body, servant, options);
  }

  static zfuRequest<T>(body: unknown, path: string, options?: ZfuOptions<T>): Promise<BaseModel<T>> {
    return zfuRequest(body, path, options);
  }

  static requestDataCheck(response: HttpResponse): HttpResponse {
    return requestDataCheck(response);
  }

  // ---- payment, face, upload, download ----

  static wxPayRequest<T>(headers: Record<string, string>, body: JsonMap, model?: ModelClass<T>) {
    return wxPayRequest(headers, body, model);
  }

  static kqPayRequest<T>(path: string, body: JsonMap, model?: ModelClass<T>) {
    return kqPayRequest(path, body, model);
  }

  static aliyunFaceRequest<T>(path: string, body: JsonMap, model?: ModelClass<T>) {
    return aliyunFaceRequest(path, body, model);
  }

  static uploadFileForMinio(source: UploadSource): Promise<string> {
    return uploadFileForMinio(source);
  }

  static uploadFileForOSS(source: UploadSource, options?: OssOptions): Promise<string> {
    return uploadFileForOSS(source, options);
  }

  /**
   * `cancel` and `onProgress` may be undefined but cannot be left out, since `savePath` comes
   * after them.
   */
  static download(
    url: string,
    cancel: AbortSignal | undefined,
    onProgress: ProgressCallback | undefined,
    savePath: string,
  ): Promise<string> {
    return download(url, cancel, onProgress, savePath);
  }

  // ---- the error-report webhook ----

  /** The webhook's own client, made on first use: no base address, none of the app's interceptors. */
  static get webhookClient(): FetchClient {
    // Later reads must return the same object: a fresh client on each read would lose a transport
    // or default set on the earlier one.
    webhookClient ??= createWebhookClient();
    return webhookClient;
  }

  /** Posts a JSON object to the error-report webhook; true only on HTTP 200, never raises. */
  static async post(json: Record<string, unknown>): Promise<boolean> {
    // The client is also obtained inside the `try`, so a failure while creating it ends in false
    // as well.
    try {
      const response = await HttpUtil.webhookClient.post(settings.webhookUrl, json, {
        headers: { 'Content-Type': 'application/json' },
      });
      // Other 2xx statuses count as failure too: a 201 gives false.
      return response.status === 200;
    } catch (error) {
      // Reached when no reply came back, since error statuses resolve; the response interceptor
      // has already printed its own "<--" line for a failed transport.
      DevConsole.print(`ex:${error}`);
      return false;
    }
  }
}
