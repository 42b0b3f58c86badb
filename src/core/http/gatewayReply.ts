import { JsonUtil } from '../json/JsonUtil';
import { LogUtil } from '../log/LogUtil';
import { BaseModel } from '../model/BaseModel';
import { firstPresent, requireInt, requireText } from '../model/envelopeFields';
import { isJsonMap, type JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { ModelFactory } from '../model/ModelRegistry';
import { ResponseModel } from '../model/ResponseModel';
import { pathOf } from './absoluteUrl';
import { BROKEN_DATA_TEXT } from './appApi';
import { HttpError } from './client/HttpError';
import type { HttpResponse } from './client/httpTypes';

const copy = (from: JsonMap, fromKey: string, to: JsonMap, toKey: string) => {
  const value = from[fromKey];
  if (value !== undefined && value !== null) to[toKey] = value;
};

function decodeText(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return JsonUtil.objectOf(body) ?? body;
}

/** Lifts the status that a data object carries to the top level, so it overrides the top-level one. */
function liftStatus(body: JsonMap, data: JsonMap): void {
  for (const key of ['commonResp', 'common_resp']) {
    const block = data[key];
    if (block === undefined || block === null) continue;
    if (!isJsonMap(block)) throw new TypeError(`"${key}" is not a JSON object`);
    for (const field of ['errCode', 'code', 'errMsg', 'msg']) copy(block, field, body, field);
  }
  copy(data, 'errCode', body, 'errCode');
  copy(data, 'errMsg', body, 'errMsg');
  copy(data, 'code', body, 'errCode');
  copy(data, 'msg', body, 'errMsg');
}

/** The reply to read: its body decoded and its status lifted; a replacement when that fails. */
export function requestDataCheck(response: HttpResponse): HttpResponse {
  const body = response.status === 204 ? new ResponseModel(200, '').toJson() : decodeText(response.data);
  if (isJsonMap(body) && isJsonMap(body.data)) {
    try {
      liftStatus(body, body.data);
    } catch (error) {
      LogUtil.e(String(error));
      const path = pathOf(response.url);
      return { ...response, data: new ResponseModel(-1, `${path}${BROKEN_DATA_TEXT}`).toJson() };
    }
  }
  response.data = body;
  return response;
}

/** Reads a gateway reply into its envelope; a reply that does not read raises (see `gatewayFailure`). */
export function readGatewayReply<T>(response: HttpResponse, model?: ModelClass<T>): BaseModel<T> {
  const received = response.data;
  const checked = requestDataCheck(response);
  // When the normaliser had to replace the reply, the status still comes from the reply as received.
  const body = checked === response ? checked.data : received;
  if (!isJsonMap(checked.data) || !isJsonMap(body)) throw new TypeError('reply body is not a JSON object');
  const dataValue = checked.data.data;
  const codeValue = firstPresent(body, ['errCode', 'code', 'ret']);
  const code = codeValue === undefined ? 1 : requireInt(codeValue, 'code');
  const msgValue = firstPresent(body, ['msg', 'errMsg', 'message', 'desc']);
  const msg = msgValue === undefined ? 'network error!' : requireText(msgValue, 'msg');
  const rawData = isJsonMap(dataValue) ? dataValue : undefined;
  const data = rawData && model ? ModelFactory.createModel(model, rawData) : undefined;
  const stamp = firstPresent(body, ['timestamp']);
  const timestamp = stamp === undefined ? 0 : requireInt(stamp, 'timestamp');
  return new BaseModel(code, msg, data, rawData, timestamp);
}

/** The message keys, in order, of a failed signed-agent, payment or face call. */
export const REQUEST_MESSAGE_KEYS = ['msg', 'desc', 'errMsg', 'message'];
export const GATEWAY_MESSAGE_KEYS = ['msg', 'errMsg', 'message', 'desc'];

/** The envelope of a call that raised while sending or reading; nothing is shown. */
export function gatewayFailure<T>(error: unknown, messageKeys: readonly string[] = GATEWAY_MESSAGE_KEYS): BaseModel<T> {
  if (error instanceof HttpError) {
    const body = isJsonMap(error.response?.data) ? error.response.data : {};
    const code = firstPresent(body, ['errCode', 'code']);
    const msg = firstPresent(body, messageKeys);
    return new BaseModel<T>(
      typeof code === 'number' ? code : -1,
      typeof msg === 'string' ? msg : 'network error!',
      undefined,
      {},
      0,
    );
  }
  return new BaseModel<T>(-1, error instanceof Error ? error.message : String(error), undefined, {}, 0);
}
