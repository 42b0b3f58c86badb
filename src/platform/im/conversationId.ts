import { SessionType } from './wire';

declare const conversationIdBrand: unique symbol;

/** A conversation as the IM service keys it ("single_" + the peer's user id, "group_" + the group id); made only here. */
export type ConversationId = string & { readonly [conversationIdBrand]: true };

export type ConversationKind = 'single' | 'group';

/** What a conversation id says: its kind and the peer's user id or the group's id. */
export interface ConversationRef {
  readonly kind: ConversationKind;
  readonly peerId: string;
}

const PREFIX: Readonly<Record<ConversationKind, string>> = { single: 'single_', group: 'group_' };

export function conversationIdOf(kind: ConversationKind, peerId: string): ConversationId {
  return `${PREFIX[kind]}${peerId}` as ConversationId;
}

export const singleConversationId = (userId: string): ConversationId => conversationIdOf('single', userId);

/** A group's conversation id; a group id handed over with its prefix keeps one. */
export const groupConversationId = (groupId: string): ConversationId => conversationIdOf('group', bareGroupId(groupId));

/** The conversation of an IM session type and its source (the peer, or the group). */
export function conversationIdOfSession(sessionType: number, sourceId: string): ConversationId {
  return sessionType === SessionType.group ? groupConversationId(sourceId) : singleConversationId(sourceId);
}

/** The kind and peer of a conversation id; null for text that is none. */
export function parseConversationId(text: string | null | undefined): ConversationRef | null {
  for (const kind of ['single', 'group'] as const) {
    const prefix = PREFIX[kind];
    if (text?.startsWith(prefix) && text.length > prefix.length) return { kind, peerId: text.slice(prefix.length) };
  }
  return null;
}

/** The text as a conversation id when it is one. */
export function asConversationId(text: string | null | undefined): ConversationId | null {
  return parseConversationId(text) ? (text as ConversationId) : null;
}

/** A group id without the conversation prefix, whichever form it came in. */
export function bareGroupId(groupId: string): string {
  return groupId.startsWith(PREFIX.group) ? groupId.slice(PREFIX.group.length) : groupId;
}

/*
 * The chat id pages open a chat by (the chat room's route tag, the targets of pickers and forwards): a group's is
 * its conversation id, a one-to-one chat's is the peer's bare user id.
 */

export function chatIdOf(ref: ConversationRef): string {
  return ref.kind === 'group' ? conversationIdOf('group', ref.peerId) : ref.peerId;
}

/** The chat id of a conversation id; a text that is no conversation id is taken as a chat id already. */
export function chatIdOfConversation(conversationId: string): string {
  const ref = parseConversationId(conversationId);
  return ref ? chatIdOf(ref) : conversationId;
}

export const isGroupChatId = (chatId: string): boolean => parseConversationId(chatId)?.kind === 'group';

/** The kind and peer of a chat id: a group's conversation id, else a peer's user id (a stray "single_" read too). */
export function refOfChatId(chatId: string): ConversationRef {
  return parseConversationId(chatId) ?? { kind: 'single', peerId: chatId };
}

/** The conversation id of a chat id. */
export function conversationIdOfChat(chatId: string): ConversationId {
  const { kind, peerId } = refOfChatId(chatId);
  return conversationIdOf(kind, peerId);
}
