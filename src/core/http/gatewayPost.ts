import { JsonUtil } from '../json/JsonUtil';
import type { BaseModel } from '../model/BaseModel';
import type { ModelClass } from '../model/ModelClass';
import { GATEWAY_MESSAGE_KEYS, gatewayFailure, readGatewayReply } from './gatewayReply';
import { hooks } from './httpHooks';
import { LBHttpRequest } from './LBHttpRequest';

export interface GatewayPost<T> {
  /** Absolute address. */
  url: string;
  body: unknown;
  headers: Record<string, string>;
  model?: ModelClass<T>;
  /** Show the failure toast of a failed result. */
  toastError: boolean;
  /** The message keys of a call that raised. */
  messageKeys?: readonly string[];
  /** Runs on the envelope before the failure toast (the platform gateway's log-out check). */
  onEnvelope?: (envelope: BaseModel<T>) => void;
}

/** One POST of a JSON body through the free client, read into a `BaseModel`; never raises. */
export async function gatewayPost<T>(call: GatewayPost<T>): Promise<BaseModel<T>> {
  try {
    const response = await LBHttpRequest.instance.freeClient.post(call.url, JsonUtil.encode(call.body), {
      headers: { ...call.headers, 'Content-Type': 'application/json' },
    });
    const envelope = readGatewayReply(response, call.model);
    call.onEnvelope?.(envelope);
    if (call.toastError && !envelope.isSucceed) hooks.toaster.fail(envelope.msg);
    return envelope;
  } catch (error) {
    return gatewayFailure(error, call.messageKeys ?? GATEWAY_MESSAGE_KEYS);
  }
}
