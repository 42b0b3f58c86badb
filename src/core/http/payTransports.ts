import { settings } from '../../settings';
import type { BaseModel } from '../model/BaseModel';
import type { JsonMap } from '../model/JsonReaders';
import type { ModelClass } from '../model/ModelClass';
import { absoluteUrl } from './absoluteUrl';
import { gatewayPost } from './gatewayPost';
import { REQUEST_MESSAGE_KEYS } from './gatewayReply';
import { storedAccount } from './storedAccount';

// The shop, bill-payment and face servers always toast a failed result.
function post<T>(url: string, body: JsonMap, headers: Record<string, string>, model?: ModelClass<T>) {
  return gatewayPost({ url, body, headers, model, toastError: true, messageKeys: REQUEST_MESSAGE_KEYS });
}

/** The shop server's native pay; the wallet passes "userid" and "token" of the platform session. */
export function wxPayRequest<T>(
  headers: Record<string, string>,
  body: JsonMap,
  model?: ModelClass<T>,
): Promise<BaseModel<T>> {
  return post(`${absoluteUrl(settings.shopServerBase)}/shop/app_repaid`, body, { ...headers }, model);
}

/** The bill-payment server ("/api/bill/pay/h5", "/api/bill/pay/query/h5"), with the session's tokens. */
export function kqPayRequest<T>(path: string, body: JsonMap, model?: ModelClass<T>): Promise<BaseModel<T>> {
  const account = storedAccount();
  const headers = { token: account?.chatToken ?? '', 'im-token': account?.imToken ?? '' };
  return post(`${absoluteUrl(settings.billPayBase)}${path}`, body, headers, model);
}

/** The face-verification server, with its access token; the session's IM token tells it who asks. */
export function aliyunFaceRequest<T>(path: string, body: JsonMap, model?: ModelClass<T>): Promise<BaseModel<T>> {
  const headers = { token: settings.faceServerToken, 'im-token': storedAccount()?.imToken ?? '' };
  return post(`${absoluteUrl(settings.faceServerBase)}${path}`, body, headers, model);
}
