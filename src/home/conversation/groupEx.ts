import { JsonUtil } from '../../core/json/JsonUtil';
import { LogUtil } from '../../core/log/LogUtil';
import type { JsonMap } from '../../core/model/JsonReaders';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';

/** A conversation's ex as JSON: an absent ex is an empty object; anything but a JSON object is an error. */
export function decodeEx(ex: string | null | undefined): JsonMap {
  if (ex === null || ex === undefined || ex === '') return {};
  const decoded = JsonUtil.objectOf(ex);
  if (decoded === null) throw new TypeError('ex is not a JSON object');
  return decoded;
}

function flagOf(conversation: ConversationInfo, key: 'service' | 'clubGroup'): boolean {
  if (!conversation.ex) return false;
  try {
    return decodeEx(conversation.ex)[key] === 1;
  } catch (error) {
    LogUtil.d(`会话 ex 无法解析：${conversation.conversationID} ${error}`);
    return false;
  }
}

/** A customer-service group: its ex (copied from the group) has "service" 1. */
export const isServiceGroup = (conversation: ConversationInfo) => flagOf(conversation, 'service');

/** A club group: its ex has "clubGroup" 1. */
export const isClubGroup = (conversation: ConversationInfo) => flagOf(conversation, 'clubGroup');

/** The service area of a customer-service group ("" when it names none); null for any other conversation. */
export function serviceAreaOf(conversation: ConversationInfo): string | null {
  if (!isServiceGroup(conversation)) return null;
  const area = decodeEx(conversation.ex).clubAreaName;
  return typeof area === 'string' ? area : '';
}

/** A club group's province badge; "" when it has none. */
export function provinceOf(conversation: ConversationInfo): string {
  if (!isClubGroup(conversation)) return '';
  const province = decodeEx(conversation.ex).province;
  return typeof province === 'string' ? province : '';
}
