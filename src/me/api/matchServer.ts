import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { settings } from '../../settings';
import { AgentApi } from './AgentApi';

/** Whether the transport shows a failed reply's message itself. */
export interface ToastChoice {
  toastError?: boolean;
}

/** One call of the match-management server: the body opens with a fresh "operationID", keys in the given order. */
export function matchServerPost<T>(
  path: string,
  body: JsonMap,
  model: ModelClass<T>,
  { toastError = true }: ToastChoice = {},
): Promise<ResponseModel<T>> {
  return HttpUtil.dynamicBaseUrlFetch(FetchType.post, settings.matchServerBase, path, {
    body: { operationID: AgentApi._getOperationID(), ...body },
    model,
    toastError,
  });
}

/** A match-id text as the server takes it: a text that is no decimal integer is 0. */
export const leniently = (idText: string): number => (/^\s*\d+\s*$/.test(idText) ? Number.parseInt(idText, 10) : 0);

/** An id text that must be a decimal integer: anything else fails the call before it is sent. */
export function strictly(idText: string): number {
  if (!/^-?\d+$/.test(idText)) throw new TypeError(`not a decimal integer: "${idText}"`);
  return Number.parseInt(idText, 10);
}
