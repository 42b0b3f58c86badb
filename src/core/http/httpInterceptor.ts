import { LogUtil } from '../log/LogUtil';
import { isJsonMap } from '../model/JsonReaders';
import { ResponseModel, UNANSWERED_CODE } from '../model/ResponseModel';
import { pathOf } from './absoluteUrl';
import { addressOf, type FetchClient } from './client/FetchClient';
import { HttpError, HttpErrorCode } from './client/HttpError';
import type { HttpResponse, SentConfig } from './client/httpTypes';
import { hooks } from './httpHooks';
import { redactedText, redactHttp } from './httpRedact';

/** The kinds of transport error, numbered as the cloud log reports them. */
export const ErrorKind = {
  connectionTimeout: 0,
  sendTimeout: 1,
  receiveTimeout: 2,
  badCertificate: 3,
  badResponse: 4,
  cancel: 5,
  connectionError: 6,
  unknown: 7,
} as const;
type ErrorKind = (typeof ErrorKind)[keyof typeof ErrorKind];

export const TOKEN_REJECTED_MESSAGE = 'token授权认证失败';

function kindOf(error: HttpError): ErrorKind {
  if (error.code === HttpErrorCode.canceled) return ErrorKind.cancel;
  // A browser cannot tell a connect time-out from a slow reply; both surface as the receive time-out.
  if (error.code === HttpErrorCode.timedOut) return ErrorKind.receiveTimeout;
  if (error.response) return ErrorKind.badResponse;
  if (error.code === HttpErrorCode.network) return ErrorKind.connectionError;
  return ErrorKind.unknown;
}

function messageOfKind(kind: ErrorKind, error: HttpError): string | undefined {
  switch (kind) {
    case ErrorKind.connectionTimeout:
      return '连接超时，请检查网络连接是否正常';
    case ErrorKind.sendTimeout:
      return '请求超时，请检查网络连接是否正常';
    case ErrorKind.receiveTimeout:
      return '接口数据接收超时，请检查网络连接是否正常';
    case ErrorKind.badCertificate:
      return undefined;
    case ErrorKind.badResponse: {
      // The path only: a query can hold the session's tokens (the signed gateway's "skey"), and this text is shown.
      const url = error.config.url;
      return `服务器响应异常: ${url ? pathOf(url) : ''}${error.response?.status ?? ''}`;
    }
    case ErrorKind.cancel:
      return '请求取消';
    case ErrorKind.connectionError:
      return '请求超时，请检查网络连接是否正常';
    default:
      return '接口请求超时，请检查网络连接是否正常';
  }
}

const pick = (body: Record<string, unknown>, keys: string[], accept: (v: unknown) => boolean) =>
  keys.map((key) => body[key]).find((value) => value !== undefined && value !== null && accept(value));
const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function elapsedOf(config: SentConfig): number {
  return config.startTime === undefined ? 0 : Date.now() - config.startTime;
}

function requestPart(config: SentConfig, elapsed: number): Record<string, unknown> {
  return {
    'Request Path': redactHttp(config.url),
    'Request Headers': redactHttp(config.headers),
    'Request Data': redactHttp(config.data ?? null),
    'Request Time': elapsed,
  };
}

function onRequest(config: SentConfig): SentConfig {
  config.startTime = Date.now();
  return config;
}

function onReply(response: HttpResponse): HttpResponse {
  const path = redactedText(response.config.url);
  const elapsed = elapsedOf(response.config);
  LogUtil.i(`${path}----请求成功--请求时间：${elapsed}`);
  hooks.networkLog(
    `接口请求日志--${path}`,
    {
      ...requestPart(response.config, elapsed),
      'Response Status Message': response.statusText,
      'Response Status': response.status,
      'Response Data': redactHttp(response.data),
    },
    'Info',
  );
  return response;
}

/** Every transport error becomes a reply whose body is an envelope with a code and a Chinese message. */
function onError(error: unknown): HttpResponse {
  if (!(error instanceof HttpError) || error.config.passErrors) throw error;
  const { config, response } = error;
  const body = response?.data;
  let message: string | undefined;
  let code: number | undefined;
  if (isJsonMap(body)) {
    message = pick(body, ['msg', 'errMsg', 'message', 'desc'], isText) as string | undefined;
    code = pick(body, ['errCode', 'code', 'ret'], isInt) as number | undefined;
  }
  const kind = kindOf(error);
  message ??= messageOfKind(kind, error);
  const path = redactedText(config.url);
  const elapsed = elapsedOf(config);
  LogUtil.i(`${path}----请求报错--请求时间：${elapsed}`);
  const rejected = message === TOKEN_REJECTED_MESSAGE;
  hooks.networkLog(
    `${rejected ? '接口请求token授权认证失败--' : '接口请求报错日志--'}${path}--errorMsg:${message}--requestTime:${elapsed}`,
    {
      ...requestPart(config, elapsed),
      'Response Type': kind,
      'Response Error Msg': message ?? '',
      'Response Status': response?.status ?? null,
      'Response Status Message': response?.statusText ?? '',
      'Response Data': redactHttp(body ?? null),
    },
    rejected ? 'Info' : 'Warn',
  );
  const envelope = new ResponseModel(code ?? response?.status ?? UNANSWERED_CODE, message ?? '请求异常').toJson();
  return {
    data: envelope,
    status: response?.status ?? 0,
    statusText: response?.statusText ?? '',
    headers: response?.headers ?? new Headers(),
    config,
    url: response?.url ?? addressOf(config),
  };
}

/** Times and logs every call; transport errors never reach the caller. */
export function installInterceptor(client: FetchClient): void {
  client.onRequest(onRequest);
  client.onResponse(onReply, onError);
}
