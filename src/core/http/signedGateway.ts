import { settings } from '../../settings';
import { JsonUtil } from '../json/JsonUtil';
import type { BaseModel } from '../model/BaseModel';
import { isJsonMap, type JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { absoluteUrl } from './absoluteUrl';
import { gatewayPost } from './gatewayPost';
import { REQUEST_MESSAGE_KEYS, readGatewayReply } from './gatewayReply';
import { hooks } from './httpHooks';
import { md5Hex } from './md5Hex';
import { storedAccount } from './storedAccount';
import { createTraceId } from './TraceId';

export const AGENT_SERVANT = 'Vorta.AgentServer.AgentObj';
export const GUANDAN_SERVANT = 'Guandan.GuandanServer.GuandanObj';

export interface SignedQueryParts {
  action: string;
  servant: string;
  skey: string;
  /** ms since the epoch. */
  time: number;
  uid: string;
}

/** encodeURIComponent plus the five characters it leaves (RFC 3986), so URL parsers keep the text as signed. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The query in its fixed order and its signature: MD5 over the query, "&body=" and the MD5 of the body's
 * JSON text, "&key=" and the key; the body is covered, so a replay cannot carry another one.
 */
export function signQuery(
  parts: SignedQueryParts,
  bodyText: string,
  key: string = settings.gameSignKey,
): { query: string; sign: string } {
  const query =
    `action=${encodeQueryValue(parts.action)}&servant=${encodeQueryValue(parts.servant)}` +
    `&skey=${encodeQueryValue(parts.skey)}&time=${parts.time}&uid=${encodeQueryValue(parts.uid)}&ver=1.0`;
  return { query, sign: md5Hex(`${query}&body=${md5Hex(bodyText)}&key=${key}`) };
}

export interface SignedCallOptions<T> {
  toastError?: boolean;
  model?: ModelClass<T>;
  /**
   * The id a state-changing call goes out under, in its "operation-id" header (the body stays as the action
   * has it): the same id again is the same operation, which the server does once.
   */
  operationId?: string;
}

async function signedCall<T>(
  action: string,
  body: unknown,
  servant: string | undefined,
  uid: string,
  options: SignedCallOptions<T>,
  messageKeys: readonly string[] | undefined,
): Promise<BaseModel<T>> {
  const unionid = storedAccount()?.unionid ?? '';
  // The same text the post sends: the encoding is deterministic.
  const { query, sign } = signQuery(
    { action, servant: servant || AGENT_SERVANT, skey: unionid, time: Date.now(), uid },
    JsonUtil.encode(body),
  );
  return gatewayPost({
    url: `${absoluteUrl(settings.gameGatewayUrl)}?${query}&sign=${sign}`,
    body,
    headers: {
      token: unionid,
      TraceId: createTraceId(),
      ...(options.operationId === undefined ? {} : { 'operation-id': options.operationId }),
    },
    model: options.model,
    toastError: options.toastError ?? true,
    messageKeys,
  });
}

export interface RequestOptions<T> extends SignedCallOptions<T> {
  /** Accepted for the callers' sake; every call is a POST. */
  method?: string;
  /** The call's parameters, sent as the body ("null" when absent). */
  queryParameters?: JsonMap;
  servant?: string;
}

/** A call to the agent server (or another servant) through the signed gateway, as the session's user. */
export function request<T>(action: string, options: RequestOptions<T> = {}): Promise<BaseModel<T>> {
  const uid = storedAccount()?.userID ?? '';
  return signedCall(action, options.queryParameters, options.servant, uid, options, REQUEST_MESSAGE_KEYS);
}

/** A call to the Guandan match server: the uid is the IM user's game-platform id. */
export function guandanRequest<T>(
  action: string,
  body: JsonMap,
  servant?: string,
  options: SignedCallOptions<T> = {},
): Promise<BaseModel<T>> {
  return signedCall(action, body, servant, hooks.session().gameUid ?? '', options, undefined);
}

/** What became of an operation on the gateway: nothing done under its id, or done with its first reply. */
export type GatewayResult<T> = { state: 'none' } | { state: 'done'; reply: BaseModel<T> };

/**
 * Asks the gateway what became of the user's own operation by its id, its first reply read as `model`; null
 * when that is not known yet (no answer, or one that does not read). Quiet.
 */
export async function gatewayResult<T>(operationId: string, model?: ModelClass<T>): Promise<GatewayResult<T> | null> {
  const asked = await request('operationResult', { queryParameters: { operation_id: operationId }, toastError: false });
  return asked.isSucceed ? gatewayResultOf(asked.rawData, model) : null;
}

/**
 * A record of an operation ({state: "none"}, or "done" with its first reply) as a result, the reply read as the
 * gateway's own reply as `model`; null when it does not read.
 */
export function gatewayResultOf<T>(record: unknown, model?: ModelClass<T>): GatewayResult<T> | null {
  if (!isJsonMap(record)) return null;
  if (record.state === 'none') return { state: 'none' };
  if (record.state !== 'done' || !isJsonMap(record.reply)) return null;
  try {
    const config = { method: 'post', url: '', headers: {} } as const;
    const response = { data: structuredClone(record.reply), status: 200, statusText: '', headers: new Headers() };
    return { state: 'done', reply: readGatewayReply({ ...response, config, url: '' }, model) };
  } catch {
    return null;
  }
}
