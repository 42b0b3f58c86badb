import { settings } from '../../settings';
import { navigation } from '../../toolkit';
import { LogUtil } from '../log/LogUtil';
import { isJsonMap, type JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { ResponseModel, UNANSWERED_CODE } from '../model/ResponseModel';
import { absoluteUrl, pathOf } from './absoluteUrl';
import { addressOf } from './client/FetchClient';
import { headerOf } from './client/headerSet';
import type { HttpResponse } from './client/httpTypes';
import type { FetchType } from './FetchType';
import { getResponse } from './getResponse';
import { hooks } from './httpHooks';
import { redactHttp } from './httpRedact';
import { kickOut } from './kickOut';
import { storedAccount } from './storedAccount';

export interface FetchOptions<T> {
  body?: JsonMap;
  headers?: Record<string, string>;
  queryParameters?: Record<string, unknown>;
  /** Show failures to the user (default true). */
  toastError?: boolean;
  /** Show a call that got no reply (default true); a money action's own page says it is checking instead. */
  toastUnanswered?: boolean;
  /** The type of the envelope's `data`; without it the data stays raw. */
  model?: ModelClass<T>;
}

export const NO_NETWORK_TEXT = '当前无法连接网络，可检查网络设置是否正常.';
export const BROKEN_DATA_TEXT = '数据异常，请检查请求和接口数据';
export const REAL_NAME_ROUTE = '/idAuth';

type Side = 'app' | 'dynamic';

export function successModel<T>(): ResponseModel<T> {
  return new ResponseModel<T>(200, '');
}

export function failModel<T>(text: string): ResponseModel<T> {
  return new ResponseModel<T>(1, `_InternalRequestError: ${text}`);
}

/** The envelope of a reply without a body, by its HTTP status. */
export function handleStatusCode<T>(response: Pick<HttpResponse, 'status'>): ResponseModel<T> {
  const status = response.status ?? 0;
  if (status >= 200 && status < 400) return successModel();
  if (status >= 400 && status < 500) return failModel(`Response code client error: ${status}`);
  if (status >= 500) return failModel(`Response code server error: ${status}`);
  return failModel(`Response code unknown status: ${status}`);
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isJsonMap(body) && Object.keys(body).length === 0;
}

/** A body that is not an object, or that does not read, is a failed call rather than a crash of the caller. */
function readEnvelope<T>(response: HttpResponse, model: ModelClass<T> | undefined): ResponseModel<T> {
  const path = pathOf(addressOf(response.config));
  try {
    if (!isJsonMap(response.data)) throw new TypeError(`reply body is not a JSON object: ${typeof response.data}`);
    return ResponseModel.fromJson(response.data, model);
  } catch (error) {
    LogUtil.e(`${path} ${error}`, { stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
    return new ResponseModel<T>(UNANSWERED_CODE, `${path}${BROKEN_DATA_TEXT}`);
  }
}

/** A 403 ends the session only when the request carried the tokens stored now. */
function checkForcedLogout(response: HttpResponse, showToast: boolean): void {
  const sent = response.config.headers;
  const account = storedAccount();
  const sameToken = headerOf(sent, 'token') === account?.chatToken;
  const sameImToken = headerOf(sent, 'im-token') === account?.imToken;
  if (sameToken && sameImToken) kickOut(showToast);
}

function showRealNameCard(): void {
  hooks.dialogs.realName(() => {
    void navigation.toNamed(REAL_NAME_ROUTE);
    hooks.toaster.closeAll();
  });
}

function handleCode(model: ResponseModel, response: HttpResponse, toastError: boolean, side: Side): void {
  if (model.isSuccess) return;
  switch (model.code) {
    case 1:
      if (toastError) hooks.toaster.text(NO_NETWORK_TEXT);
      return;
    case 403:
      checkForcedLogout(response, side === 'dynamic' || toastError);
      return;
    case 2000:
      showRealNameCard();
      return;
    case 30207:
      if (!toastError) return;
      if (side === 'app') hooks.dialogs.customerService(model.msg, () => void hooks.contactCustomerService());
      else hooks.toaster.fail(model.msg);
      return;
    case 404:
      if (side === 'dynamic' && toastError) hooks.toaster.fail(model.msg);
      return;
    default:
      if (toastError) hooks.toaster.fail(model.msg);
  }
}

async function run<T>(method: FetchType, url: string, options: FetchOptions<T>, side: Side): Promise<ResponseModel<T>> {
  const response = await getResponse(method, url, {
    body: options.body,
    headers: options.headers,
    queryParameters: options.queryParameters,
  });
  if (side === 'dynamic') {
    LogUtil.d('请求接口回调数据');
    LogUtil.d(redactHttp(response.data ?? null));
  }
  if (isEmptyBody(response.data)) return handleStatusCode(response);
  const model = readEnvelope(response, options.model);
  const unansweredQuiet = model.isUnanswered && options.toastUnanswered === false;
  handleCode(model, response, (options.toastError ?? true) && !unansweredQuiet, side);
  return model;
}

/** A call to the app API server (a path under it, or an absolute address). */
export function fetchModel<T>(
  method: FetchType,
  path: string,
  options: FetchOptions<T> = {},
): Promise<ResponseModel<T>> {
  return run(method, path, options, 'app');
}

/** A call to `baseUrl` + `path`; its 404 and 30207 are toasted like any failure. */
export function dynamicBaseUrlFetch<T>(
  method: FetchType,
  baseUrl: string,
  path: string,
  options: FetchOptions<T> = {},
): Promise<ResponseModel<T>> {
  return run(method, `${absoluteUrl(baseUrl)}${path}`, options, 'dynamic');
}

/**
 * The match-management server's headers: its fixed "X-SIGN", which a browser bundle cannot keep secret, and
 * the session's tokens, by which the server knows the user and his rights.
 */
export function matchServerHeaders(): Record<string, string> {
  const account = storedAccount();
  return { 'X-SIGN': settings.matchXSign, token: account?.chatToken ?? '', 'im-token': account?.imToken ?? '' };
}

/** A call to the match-management server: base + "/manage" + path, with its headers and no others. */
export function fetchMatchModel<T>(
  method: FetchType,
  path: string,
  options: Omit<FetchOptions<T>, 'headers'> = {},
): Promise<ResponseModel<T>> {
  const url = `${absoluteUrl(settings.matchServerBase)}/manage${path}`;
  return run(method, url, { ...options, headers: matchServerHeaders() }, 'app');
}
