// The one-line preview of any message (conversation rows, notifications, contact message rows).
// Three table-driven generators answer in turn; a fallback covers the rest.

import { I18n } from '../../../core/i18n/I18n';
import { tr } from '../../../core/i18n/Translations';
import { JsonUtil } from '../../../core/json/JsonUtil';
import { asMap, type JsonMap } from '../../../core/model/JsonReaders';
import { ContentType, isPinnedAccount } from '../../../platform/im/wire';
import type { ImGroupNotification } from '../../chat/models/ImGroupNotification';
import type { Message } from '../models/Message';
import { decodeMessageJson, msgTypeOf } from '../payload/CustomMessageEnvelope';
import {
  type Builder,
  bracket,
  COMMON_CUSTOM_TIPS,
  COMMON_GROUP_TIPS,
  COMMON_PLAIN_TIPS,
  callRecordText,
  customInnerOfMessage,
  defaultTipsOf,
  fixed,
  isMe,
  nameOf,
  notificationOf,
  returnedRedPacketText,
  textOf,
  unsupportedText,
} from './previewTexts';

export interface MessageTipGenerator {
  generate(message: Message): string | null;
}

/** "null" text and the empty text count as empty as well. */
const isEmptyText = (text: string | null) => text === null || text === '' || text === 'null';

const GROUP_TIPS = new Map<number, Builder<ImGroupNotification>>([
  ...COMMON_GROUP_TIPS,
  [1501, () => ''],
  [1504, (n) => nameOf(n.quitUser) + tr('exitGroup')],
  [1507, (n) => nameOf(n.newGroupOwner) + tr('becomeNewGroupOwner')],
  [1510, (n) => nameOf(n.entrantUser) + tr('joinGroup')],
]);

export const GroupNotificationMessageTipGenerator: MessageTipGenerator = {
  generate(message) {
    const build = message.contentType === null ? undefined : GROUP_TIPS.get(message.contentType);
    return build ? build(notificationOf(message), message) : null;
  },
};

const callText = (inner: JsonMap) => callRecordText(inner, (record) => record.inviteUserName ?? '');

function redPacketOpenedText(inner: JsonMap, message: Message): string {
  const data = asMap(inner.data);
  const sendUserID = textOf(data.sendUserID);
  const clickUserID = textOf(data.clickUserID);
  const owner = isMe(sendUserID)
    ? clickUserID === sendUserID
      ? '自己'
      : I18n.you
    : (message.senderNickname ?? textOf(data.sendUserName) ?? '');
  const clicker = isMe(clickUserID) ? I18n.you : (message.receiverNickname ?? textOf(data.clickUserName) ?? '');
  return `${clicker}领取了${owner}的红包`;
}

function assistantText(inner: JsonMap): string {
  const data = inner.data;
  if (typeof data !== 'string') return '[助手消息]';
  const card = decodeMessageJson(data);
  const content = textOf(card.content) ?? '';
  if (isEmptyText(content)) {
    const label = textOf(card.type_str) ?? '';
    return bracket(isEmptyText(label) || label === '多层消息' ? '助手消息' : label);
  }
  const nested = JsonUtil.objectOf(content);
  return nested && Object.keys(nested).length > 0 ? String(nested.content ?? '') : content;
}

function friendRoomText(inner: JsonMap): string {
  // The kind number itself is not part of the card.
  if (Object.keys(inner).every((key) => key === 'msgType')) return '[邀请您参与，rezo好友房]';
  const nickName = textOf(inner.nickName) ?? '';
  const subTitle = textOf(inner.subTitle) ?? '';
  return nickName === '' ? subTitle : `[${nickName}] ${subTitle}`;
}

const CUSTOM_TIPS = new Map<number, Builder<JsonMap>>([
  ...COMMON_CUSTOM_TIPS,
  [3, callText],
  [20, assistantText],
  [21, fixed('[邀请参与赛事]')],
  [22, friendRoomText],
  [26, fixed('[位置消息]')],
  [28, fixed('[电子票已领取]')],
  [29, fixed('[电子票已退回]')],
  [30, fixed('[电子票已退回]')],
  [31, fixed('[邀请参与好友局]')],
  [32, assistantText],
  [
    33,
    (inner) => {
      const subTitle = textOf(inner.subTitle);
      return subTitle ? bracket(subTitle) : '[每日任务提醒]';
    },
  ],
  [34, (inner) => textOf(inner.subTitle)],
  [100, fixed('[系统消息]')],
]);

export const CustomMessageTipGenerator: MessageTipGenerator = {
  generate(message) {
    if (message.contentType !== ContentType.custom) return null;
    const inner = customInnerOfMessage(message);
    const msgType = msgTypeOf(inner);
    if (msgType === 5) return returnedRedPacketText(message);
    if (msgType === 1) return redPacketOpenedText(inner, message);
    // A record without a kind number is a call record.
    if (msgType === null) return callText(inner);
    return CUSTOM_TIPS.get(msgType)?.(inner, message) ?? null;
  },
};

const SIMPLE_TIPS = new Map<number, Builder<Message>>([
  ...COMMON_PLAIN_TIPS,
  [1204, (message) => (isPinnedAccount(message.recvID) ? '欢迎来到服务号' : tr('addFriendTip'))],
]);

export const SimpleMessageTipGenerator: MessageTipGenerator = {
  generate(message) {
    const build = message.contentType === null ? undefined : SIMPLE_TIPS.get(message.contentType);
    return build ? build(message, message) : null;
  },
};

const GENERATORS: readonly MessageTipGenerator[] = [
  GroupNotificationMessageTipGenerator,
  CustomMessageTipGenerator,
  SimpleMessageTipGenerator,
];

export const MessageTip = {
  /** Never null and never throws: a message that cannot be read previews as unsupported. */
  generate(message: Message): string {
    try {
      for (const generator of GENERATORS) {
        const text = generator.generate(message);
        if (text !== null) return text;
      }
      return defaultTipsOf(message) ?? unsupportedText();
    } catch {
      return unsupportedText();
    }
  },
};
