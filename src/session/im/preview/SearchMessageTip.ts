// The preview of a message in search rows; it differs from `MessageTip` in the rows of its own tables.

import { I18n } from '../../../core/i18n/I18n';
import { tr } from '../../../core/i18n/Translations';
import { JsonUtil } from '../../../core/json/JsonUtil';
import { asMap, type JsonMap } from '../../../core/model/JsonReaders';
import { ContentType } from '../../../platform/im/wire';
import type { ImGroupNotification } from '../../chat/models/ImGroupNotification';
import type { Message } from '../models/Message';
import { msgTypeOf } from '../payload/CustomMessageEnvelope';
import {
  type Builder,
  COMMON_CUSTOM_TIPS,
  COMMON_GROUP_TIPS,
  COMMON_PLAIN_TIPS,
  callRecordText,
  defaultTipsOf,
  fixed,
  isMe,
  MalformedMessage,
  nameOf,
  notificationOf,
  returnedRedPacketText,
  textOf,
  unsupportedText,
} from './previewTexts';

const GROUP_TIPS = new Map<number, Builder<ImGroupNotification>>([
  ...COMMON_GROUP_TIPS,
  [1501, (n) => nameOf(n.opUser) + tr('createGroup')],
  [1504, () => tr('exitGroup')],
  [
    1507,
    (n) =>
      (n.newGroupOwner.userID !== null || n.newGroupOwner.nickname !== null ? nameOf(n.newGroupOwner) : '') +
      tr('becomeNewGroupOwner'),
  ],
  [1510, () => tr('joinGroup')],
]);

/** Sender and clicker by the names the packet carries; "自己" when they are the same user. */
function redPackReceiveText(inner: JsonMap): string {
  const data = asMap(inner.data);
  const sendUserID = textOf(data.sendUserID);
  const clickUserID = textOf(data.clickUserID);
  const sender = sendUserID === clickUserID ? '自己' : isMe(sendUserID) ? I18n.you : (textOf(data.sendUserName) ?? '');
  const clicker = isMe(clickUserID) ? I18n.you : (textOf(data.clickUserName) ?? '');
  return `${clicker}领取了${sender}的红包`;
}

const CUSTOM_TIPS = new Map<number, Builder<JsonMap>>([
  ...COMMON_CUSTOM_TIPS,
  [1, redPackReceiveText],
  [20, fixed('[助手消息]')],
]);

function customText(message: Message): string | null {
  const outer = JsonUtil.objectOf(message.content ?? '{}');
  if (outer === null) throw new MalformedMessage('custom content is not an object');
  try {
    const data = outer.data ?? '{}';
    if (typeof data !== 'string') return null;
    const inner = JsonUtil.objectOf(data);
    if (inner === null) return null;
    const msgType = msgTypeOf(inner);
    if (msgType === 5) return returnedRedPacketText(message);
    const build = msgType === null ? undefined : CUSTOM_TIPS.get(msgType);
    if (build) return build(inner, message);
    // Every other kind is read as a call record.
    return callRecordText(inner, () => message.senderNickname ?? '');
  } catch {
    return null;
  }
}

const PLAIN_TIPS = new Map<number, Builder<Message>>([...COMMON_PLAIN_TIPS, [1204, () => tr('addFriendTip')]]);

export const SearchMessageTip = {
  /** Never throws: a notification detail, custom content or mention that cannot be read previews as unsupported. */
  generate(message: Message): string {
    const type = message.contentType;
    try {
      if (type === ContentType.custom) return customText(message) ?? (message.content ?? '').trim();
      const group = type === null ? undefined : GROUP_TIPS.get(type);
      if (group) return group(notificationOf(message), message) ?? '';
      const plain = type === null ? undefined : PLAIN_TIPS.get(type);
      if (plain) return plain(message, message) ?? '';
      return defaultTipsOf(message) ?? unsupportedText();
    } catch {
      return unsupportedText();
    }
  },
};
