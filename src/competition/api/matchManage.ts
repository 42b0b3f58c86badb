// The match-management server's two doors: through the core's match fetch, or through the dynamic fetch
// with the match server's headers passed in.
import { FetchType } from '../../core/http/FetchType';
import { HttpUtil } from '../../core/http/HttpUtil';
import { storedAccount } from '../../core/http/storedAccount';
import type { JsonMap } from '../../core/model/JsonReaders';
import type { ModelClass } from '../../core/model/ModelClass';
import { RawResponseModel } from '../../core/model/RawResponseModel';
import type { ResponseModel } from '../../core/model/ResponseModel';
import { settings } from '../../settings';

/** The logged-in user's id; "" when logged out. */
export const ownUserId = (): string => storedAccount()?.userID ?? '';

interface ManageOptions<T> {
  model?: ModelClass<T>;
  toastError?: boolean;
}

/** GET with query parameters or POST with a JSON body, through the match fetch. */
export function manageCall<T = RawResponseModel>(
  method: FetchType,
  path: string,
  values: JsonMap,
  { model = RawResponseModel as unknown as ModelClass<T>, toastError = true }: ManageOptions<T> = {},
): Promise<ResponseModel<T>> {
  const sent = method === FetchType.get ? { queryParameters: values } : { body: values };
  return HttpUtil.fetchMatchModel(method, path, { ...sent, model, toastError });
}

/** A GET through the dynamic fetch with the match server's root and its "X-SIGN". */
export function manageDynamicGet<T = RawResponseModel>(
  path: string,
  queryParameters: JsonMap,
  model: ModelClass<T> = RawResponseModel as unknown as ModelClass<T>,
): Promise<ResponseModel<T>> {
  return HttpUtil.dynamicBaseUrlFetch(FetchType.get, `${settings.matchServerBase}/manage`, path, {
    queryParameters,
    headers: HttpUtil.matchServerHeaders(),
    model,
  });
}
