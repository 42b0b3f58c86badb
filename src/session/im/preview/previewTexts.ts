// Building blocks shared by the message previews of the conversation list and of search rows.
import { I18n } from '../../../core/i18n/I18n';
import { tr } from '../../../core/i18n/Translations';
import { JsonUtil } from '../../../core/json/JsonUtil';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { ImGroupNotification, type MemberList } from '../../chat/models/ImGroupNotification';
import { sessionPorts } from '../../sessionPorts';
import type { Message } from '../models/Message';
import { CreateInviteMessageModel } from '../payload/CreateInviteMessageModel';
import { decodeMessageJson } from '../payload/CustomMessageEnvelope';
import { ShareMsgModel } from '../payload/ShareMsgModel';

/** A message whose parts are not of the kind its type promises; it previews as unsupported. */
export class MalformedMessage extends Error {}

export type Builder<T> = (source: T, message: Message) => string | null;

export function isMe(userId: string | null | undefined): boolean {
  return userId !== null && userId !== undefined && userId === sessionPorts.currentUserId();
}

export const bracket = (text: string) => `[${text}]`;
export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const fixed = (text: string) => () => text;

export function unsupportedText(): string {
  return bracket(I18n.unsupportedMessage);
}

/** The content's "defaultTips"; unreadable content gives the whole record's JSON text, no tips null. */
export function defaultTipsOf(message: Message): string | null {
  const content = message.content === null ? null : JsonUtil.objectOf(message.content);
  const tips = content?.defaultTips;
  if (content === null || (tips !== undefined && tips !== null && typeof tips !== 'string')) {
    return JSON.stringify(message.toJson());
  }
  return textOf(tips);
}

// ---- group notifications ------------------------------------------------------------------------

/** The notification detail; one that is not a JSON object cannot be previewed. */
export function notificationOf(message: Message): ImGroupNotification {
  const detail = JsonUtil.objectOf(message.notificationElem?.detail ?? '{}');
  if (detail === null) throw new MalformedMessage('notification detail is not an object');
  return ImGroupNotification.fromJson(detail);
}

export const nameOf = (member: MemberList) => (isMe(member.userID) ? I18n.you : (member.nickname ?? ''));
export const kickedNameOf = (notification: ImGroupNotification) => {
  const first = notification.kickedUserList[0];
  return first ? nameOf(first) : '';
};

/** Rows both previews share. */
export const COMMON_GROUP_TIPS: ReadonlyArray<[number, Builder<ImGroupNotification>]> = [
  [1502, (n) => nameOf(n.opUser) + tr('ModifyGroupInfo')],
  [1508, (n) => kickedNameOf(n) + tr('kickOutGroup')],
  [1509, (n) => `${nameOf(n.opUser)}${tr('invited')}新成员`],
  [1511, (n) => nameOf(n.opUser) + tr('dissolveGroup')],
  [1514, (n) => nameOf(n.opUser) + tr('openGroupMuted')],
  [1515, (n) => nameOf(n.opUser) + tr('closeGroupMuted')],
];

// ---- custom messages ----------------------------------------------------------------------------

/** The inner object of a custom message; a "data" that is present but not a text cannot be previewed. */
export function customInnerOfMessage(message: Message): JsonMap {
  const data = decodeMessageJson(message.content ?? '').data;
  if (data !== undefined && data !== null && typeof data !== 'string') {
    throw new MalformedMessage('custom "data" is not a text');
  }
  return decodeMessageJson(data ?? '');
}

/** The call-record line; `inviterName` names the caller of an invitation. */
export function callRecordText(
  inner: JsonMap,
  inviterName: (record: CreateInviteMessageModel) => string,
): string | null {
  const record = CreateInviteMessageModel.fromJson(inner);
  switch (record.status) {
    case 0:
      return `${inviterName(record)}邀请你语音通话`;
    case 2:
      return bracket(record.hangUpString(sessionPorts.currentUserId()));
    case 3:
      return '[通话结束]';
    case 4:
      return bracket(record.busyLineString());
    default:
      return null;
  }
}

/** Rows both previews share. */
export const COMMON_CUSTOM_TIPS: ReadonlyArray<[number, Builder<JsonMap>]> = [
  [2, (inner) => `[岚泊竞技红包]${textOf(isJsonMap(inner.data) ? inner.data.packetTitle : null) ?? ''}`],
  [11, fixed('群聊已被解散')],
  [
    12,
    (inner) => {
      const card = ShareMsgModel.fromMap(inner);
      return `[${card.source ?? ''}]${card.title ?? ''}`;
    },
  ],
  [13, fixed('[好友代付]')],
  [14, fixed('[代理商代付]')],
  [15, fixed('[比赛代报名]')],
  [16, (inner) => textOf(inner.title) ?? ''],
  [27, fixed('[电子票]')],
];

export const returnedRedPacketText = (message: Message) => (isMe(message.sendID) ? '您的云红包已退回' : '');

// ---- plain content types ------------------------------------------------------------------------

/** Who revoked, then "撤回了一条消息"; the chat shows it as the revoked message's line. */
export const revokeTip = (who: string) => `${who} ${I18n.revokeMsg}`;

const revokeText: Builder<Message> = (message) =>
  `[${revokeTip(isMe(message.sendID) ? I18n.you : (message.senderNickname ?? ''))}]`;

/** Rows both previews share; each adds its own 1204. */
export const COMMON_PLAIN_TIPS: ReadonlyArray<[number, Builder<Message>]> = [
  [101, (message) => (message.content ?? '').trim()],
  [102, () => bracket(I18n.picture)],
  [103, () => bracket(I18n.voice)],
  [104, () => bracket(I18n.video)],
  [105, () => bracket(I18n.file)],
  [
    106,
    (message) => {
      if (message.content === null) throw new MalformedMessage('mention without content');
      const json = JsonUtil.objectOf(message.content);
      return json === null ? message.content : textOf(json.text);
    },
  ],
  [107, () => bracket(I18n.chatRecord)],
  [108, () => bracket(I18n.carte)],
  [109, () => bracket(I18n.location)],
  [111, revokeText],
  [118, revokeText],
  [114, (message) => message.quoteElem?.text ?? ''],
];
