import type { JsonMap } from '../../../core/model/JsonReaders';
import { ContentType } from '../../../platform/im/wire';
import type { Message } from '../../../session/im/models/Message';
import { CreateInviteMessageModel } from '../../../session/im/payload/CreateInviteMessageModel';
import { customInnerOf, msgTypeOf } from '../../../session/im/payload/CustomMessageEnvelope';
import { revokeTip } from '../../../session/im/preview/previewTexts';
import { isLinkText } from '../../messages/text/textRecognisers';
import { groupNotifyTexts } from './groupNotifyTexts';

/** The message components a row can get; each lands with its own view. */
export type RowComponentName =
  | 'TextMsg'
  | 'UrlMsg'
  | 'ImageMsg'
  | 'SoundMsg'
  | 'VideoMsg'
  | 'MergeMsg'
  | 'CardMsg'
  | 'CustomRedPackComponent'
  | 'ShareCardMsg'
  | 'PayMessageWidget'
  | 'teamHandleApplyMsg'
  | 'serviceMsg'
  | 'MatchInviteMsg'
  | 'JzFriendInviteMsg'
  | 'mapLocationMsg'
  | 'GameTicketMessageWidget'
  | 'GameTicketMessage'
  | 'MatchFriendInviteMsg'
  | 'FriendServiceMsg'
  | 'DailyTaskMsg'
  | 'TextMenuCardMsg'
  | 'VoiceCallMsg';

/** What one row shows. */
export type RowPlan =
  | { kind: 'empty' }
  | { kind: 'line'; text: string }
  | { kind: 'redPacketLine'; opener: string; owner: string }
  | { kind: 'groupEvent' }
  | { kind: 'component'; name: RowComponentName; payload: JsonMap; call?: CreateInviteMessageModel };

/** What the plan reads besides the message. */
export interface RowContext {
  /** A chat with a system account. */
  isService: boolean;
  isServiceGroup: boolean;
  /** 1 customer-service staff, 2 not, 0 not known yet. */
  serviceRole: number;
  /** The signed-in user's id. */
  me: string;
  /** The word for the user in the current locale. */
  you: string;
}

export const GROUP_EVENT_TYPES: ReadonlySet<number> = new Set(groupNotifyTexts.keys());

const BY_CONTENT_TYPE = new Map<number, RowComponentName>([
  [ContentType.picture, 'ImageMsg'],
  [ContentType.voice, 'SoundMsg'],
  [ContentType.video, 'VideoMsg'],
  [ContentType.atText, 'TextMsg'],
  [ContentType.merged, 'MergeMsg'],
  [ContentType.card, 'CardMsg'],
  [ContentType.quote, 'TextMsg'],
]);

const BY_MSG_TYPE = new Map<number, RowComponentName>([
  [12, 'ShareCardMsg'],
  [13, 'PayMessageWidget'],
  [14, 'PayMessageWidget'],
  [15, 'PayMessageWidget'],
  [16, 'teamHandleApplyMsg'],
  [20, 'serviceMsg'],
  [21, 'MatchInviteMsg'],
  [22, 'JzFriendInviteMsg'],
  [26, 'mapLocationMsg'],
  [27, 'GameTicketMessageWidget'],
  [28, 'GameTicketMessage'],
  [29, 'GameTicketMessage'],
  [30, 'GameTicketMessage'],
  [31, 'MatchFriendInviteMsg'],
  [32, 'FriendServiceMsg'],
  [33, 'DailyTaskMsg'],
  [34, 'TextMenuCardMsg'],
]);

/** Call outcomes that show as a call record: hung up, ended, busy. */
const CALL_RECORD_STATUS = new Set([2, 3, 4]);

/** A text that is nothing but a web address shows as a link card (the text bubble's own rule). */
export const isWebAddress = isLinkText;

const EMPTY: RowPlan = { kind: 'empty' };
const nonEmpty = (text: string | null | undefined) =>
  text !== null && text !== undefined && text !== '' ? text : null;
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
const component = (name: RowComponentName, payload: JsonMap = {}): RowPlan => ({ kind: 'component', name, payload });

/** The red-packet-opened line: who opened whose packet, from the user's side. */
function redPacketLine(message: Message, payload: JsonMap, { me, you }: RowContext): RowPlan {
  const data = typeof payload.data === 'object' && payload.data !== null ? (payload.data as JsonMap) : {};
  const owner = textOf(data.sendUserID);
  const opener = textOf(data.clickUserID);
  const ownerName =
    owner === me
      ? opener === owner
        ? '自己'
        : you
      : (nonEmpty(message.senderNickname) ?? textOf(data.sendUserName) ?? '');
  const openerName = opener === me ? you : (nonEmpty(message.receiverNickname) ?? textOf(data.clickUserName) ?? '');
  return { kind: 'redPacketLine', opener: openerName, owner: ownerName };
}

function customPlan(message: Message, context: RowContext): RowPlan {
  const payload = customInnerOf(message.content ?? JSON.stringify({ data: '{}' }));
  const msgType = msgTypeOf(payload);
  switch (msgType) {
    case 1:
      return redPacketLine(message, payload, context);
    case 2:
      // The bubble needs the packet record; a payload without one shows nothing.
      return typeof payload.data === 'object' && payload.data !== null
        ? component('CustomRedPackComponent', payload)
        : EMPTY;
    case 5:
      return message.sendID === context.me ? { kind: 'line', text: '您的云红包已退回' } : EMPTY;
    case 11:
      return { kind: 'line', text: '群聊已被解散' };
  }
  const name = msgType === null ? undefined : BY_MSG_TYPE.get(msgType);
  if (name) return component(name, payload);
  const call = CreateInviteMessageModel.fromJson(payload);
  if (call.status !== null && CALL_RECORD_STATUS.has(call.status) && message.status !== null) {
    return { kind: 'component', name: 'VoiceCallMsg', payload, call };
  }
  return EMPTY;
}

/** The row of one message, by its content type and, for custom messages, by the payload's "msgType". */
export function planRow(message: Message, context: RowContext): RowPlan {
  const type = message.contentType ?? ContentType.text;
  if (GROUP_EVENT_TYPES.has(type)) return context.isServiceGroup ? EMPTY : { kind: 'groupEvent' };
  if (type === ContentType.custom) return customPlan(message, context);
  if (type === ContentType.text) return component(isWebAddress(message.content ?? '') ? 'UrlMsg' : 'TextMsg');
  if (type === ContentType.revoked || type === ContentType.revokedAdvanced) {
    return {
      kind: 'line',
      text: revokeTip(message.sendID === context.me ? context.you : (message.senderNickname ?? '')),
    };
  }
  if (type === ContentType.friendAdded) {
    return { kind: 'line', text: context.isService ? '欢迎来到服务号' : '你们已经是好友了，快来聊天吧~' };
  }
  const name = BY_CONTENT_TYPE.get(type);
  return name ? component(name) : EMPTY;
}

export const SERVICE_USER_ICON = 'assets/images/serviceUserIcon.png';

/**
 * In a customer-service group seen by a player (not staff), every message, his own too, carries the service's
 * name and face (looked up only then). The record itself changes, as the row is built.
 */
export function applyServiceIdentity(message: Message, context: RowContext, serviceName: () => string): void {
  if (!context.isServiceGroup || context.serviceRole !== 2) return;
  message.senderNickname = serviceName();
  message.senderFaceUrl = SERVICE_USER_ICON;
}
