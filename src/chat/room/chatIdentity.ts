import { isPinnedAccount } from '../../platform/im/wire';

/** The chat id of a chat tag: everything before the first "___" (chat id, "___", opening time in ms). */
export function chatIdOfTag(tag: string): string {
  return tag.replace(/___.*/s, '');
}

/** The group id of the route's "gid": everything before its first "_". */
export function groupIdOfParameter(gid: string): string {
  return gid.replace(/_.*/s, '');
}

export { isGroupChatId } from '../../platform/im/conversationId';

/** A chat with a pinned system account: official badge, service menu instead of the input bar. */
export const isServiceAccount = (chatId: string) => isPinnedAccount(chatId);
