// What an ordinary user may send, and to whom.

import { ContentType, isSystemAccount } from '../../../../src/platform/im/wire';
import { objectOfText } from '../args';
import type { Delivery } from '../FanOutShare';
import { fault } from '../ImFault';
import type { Json } from '../records/userRecords';
import { groupChat } from '../store/ConversationStore';
import { GroupStatus, RoleLevel } from '../store/GroupStore';
import type { ImStore } from '../store/ImStore';
import { FIRST_NOTICE_TYPE, type MessageRow } from '../store/MessageStore';
import { USER_MSG_TYPES } from '../systemAccounts';

const REVOKE_NOTICES = new Set<number>([ContentType.revoked, ContentType.revokedAdvanced]);

/** The inner "msgType" of a custom message's content, when it is an integer. */
export function customMsgType(content: unknown): number | null {
  const envelope = typeof content === 'string' ? objectOfText(content) : null;
  const inner = typeof envelope?.data === 'string' ? objectOfText(envelope.data) : null;
  const msgType = inner?.msgType;
  return typeof msgType === 'number' && Number.isInteger(msgType) ? msgType : null;
}

/** Refuses the kinds only the server builds: notices, and custom kinds outside the users' own. */
export function checkUserContent(message: Json): number {
  const contentType = message.contentType;
  if (typeof contentType !== 'number') throw fault.badArgument('"message.contentType" is required');
  if (REVOKE_NOTICES.has(contentType) || contentType >= FIRST_NOTICE_TYPE) {
    throw fault.forbiddenMessage('this content type is posted by the server only');
  }
  if (contentType === ContentType.custom) {
    const msgType = customMsgType(message.content);
    if (msgType === null || !USER_MSG_TYPES.has(msgType))
      throw fault.forbiddenMessage('this msgType is posted by the server only');
  }
  return contentType;
}

/** Risk level from which a user may write to nobody but the service accounts. */
const RISK_BLOCKED = 2;
export const RISK_BLOCKED_TEXT = '您当前无法发起聊天';

/** A blocked user's message goes only to a service account. */
function checkSenderRisk(store: ImStore, delivery: Delivery): void {
  if (delivery.kind === 'single' && isSystemAccount(delivery.to)) return;
  if ((store.users.user(delivery.from)?.risk_handle ?? 0) >= RISK_BLOCKED) throw fault.noPermission(RISK_BLOCKED_TEXT);
}

/** A one-to-one send needs a friendship both ways (service accounts excepted) and no block by the receiver. */
function checkSingleSend(store: ImStore, from: string, to: string): Delivery {
  if (to === from) throw fault.badArgument('cannot send to oneself');
  if (!store.users.exists(to)) throw fault.notFound('no such user');
  if (store.friends.blocked(to, from)) throw fault.notFriend('对方已将你拉黑');
  if (!isSystemAccount(to) && !store.friends.areFriends(from, to)) throw fault.notFriend('对方不是你的好友');
  return { kind: 'single', from, to };
}

/** A group send needs membership, and an owner or administrator while the group or the member is muted. */
function checkGroupSend(store: ImStore, from: string, groupId: string, now: number): Delivery {
  const group = store.groups.group(groupId);
  const member = group && group.status !== GroupStatus.dismissed ? store.groups.member(groupId, from) : undefined;
  if (!group || !member) throw fault.notGroupMember('你不在该群中');
  const privileged = member.role_level === RoleLevel.owner || member.role_level === RoleLevel.admin;
  if (!privileged && (group.status === GroupStatus.muted || member.mute_end_time > now)) throw fault.muted('群已禁言');
  return { kind: 'group', from, groupId };
}

/** A chat a user writes into: a one-to-one chat with a peer, or a group. */
export type SendTarget = { kind: 'single'; to: string } | { kind: 'group'; groupId: string };

/**
 * The delivery of a user's message into a chat, once that chat's rules and his risk level let it go there: the
 * one check of every way a user's message reaches a chat, typed or posted for him (a red packet).
 */
export function checkUserDelivery(store: ImStore, from: string, target: SendTarget, now: number): Delivery {
  const delivery =
    target.kind === 'single'
      ? checkSingleSend(store, from, target.to)
      : checkGroupSend(store, from, target.groupId, now);
  checkSenderRisk(store, delivery);
  return delivery;
}

/** The conversation id the user has for a message's chat; null when he is not in it. */
export function conversationIdOf(store: ImStore, userId: string, row: MessageRow): string | null {
  const [kind, first, second] = row.msg_key.split(':');
  if (kind === 'single') {
    if (userId !== first && userId !== second) return null;
    return `single_${userId === first ? second : first}`;
  }
  const groupId = row.msg_key.slice('group:'.length);
  const conversationId = groupChat(groupId).conversationId;
  const known = store.groups.member(groupId, userId) || store.conversations.row(userId, conversationId);
  return known ? conversationId : null;
}

/** Everyone who has the message's chat: both sides, or the group's members. */
export function participantsOf(store: ImStore, row: MessageRow): string[] {
  const [kind, first, second] = row.msg_key.split(':');
  return kind === 'single' ? [first!, second!] : store.groups.memberIds(row.msg_key.slice('group:'.length));
}

export const CUSTOM_NOT_REVOKED_TEXT = '该消息不能撤回';

/**
 * The sender may revoke his message; in a group the owner may revoke any, an administrator a member's. A custom
 * message (a red packet, a card) is revoked by nobody: the app offers only its deletion, and a red packet whose
 * message went would stay open to claims that nobody sees.
 */
export function checkRevoke(store: ImStore, userId: string, row: MessageRow): number {
  if (conversationIdOf(store, userId, row) === null) throw fault.notFound('no such message');
  if (row.revoked) throw fault.badArgument('the message is already revoked');
  if (row.content_type === ContentType.custom) throw fault.noPermission(CUSTOM_NOT_REVOKED_TEXT);
  const isGroup = row.msg_key.startsWith('group:');
  const groupId = row.msg_key.slice('group:'.length);
  const role = isGroup ? (store.groups.member(groupId, userId)?.role_level ?? 0) : 0;
  if (row.send_id === userId) return role;
  const senderRole = isGroup ? (store.groups.member(groupId, row.send_id)?.role_level ?? RoleLevel.member) : null;
  const allowed = role === RoleLevel.owner || (role === RoleLevel.admin && senderRole === RoleLevel.member);
  if (!allowed) throw fault.noPermission('只能撤回自己的消息');
  return role;
}
