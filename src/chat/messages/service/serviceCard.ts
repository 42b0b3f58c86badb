import { LogUtil } from '../../../core/log/LogUtil';
import type { JsonMap } from '../../../core/model/JsonReaders';
import { isSystemAccount } from '../../../platform/im/wire';
import type { Message } from '../../../session/im/models/Message';
import { serviceMsgModel } from '../../../session/im/payload/serviceMsgModel';

/**
 * The service payload of a custom record (msgType 20 or 32): its "data" is the JSON text of the card. Null,
 * logged, when that text is missing, no JSON object, or a member has the wrong kind.
 */
export function serviceCardOf(inner: JsonMap): serviceMsgModel | null {
  try {
    if (typeof inner.data !== 'string') throw new TypeError('"data" is not a text');
    const decoded: unknown = JSON.parse(inner.data);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('the card is not an object');
    }
    return serviceMsgModel.fromMap(decoded as JsonMap);
  } catch (error) {
    LogUtil.d(`service card not read: ${String(error)}`);
    return null;
  }
}

/**
 * Whether a service card may act: only the service accounts send them. Anyone could post a record that looks
 * like one (its buttons answer applications and open pages with the user's token), so any other sender's card
 * is shown inert.
 */
export const serviceCardActs = (message: Message): boolean => isSystemAccount(message.sendID);
