import { isPinnedAccount } from '../../platform/im/wire';

/** The chat id of a chat tag: everything before the first "___" (chat id, "___", opening time in ms). */
export function chatIdOfTag(tag: string): string {
  return tag.replace(/___.*/s, '');
}

/** The group id of the route's "gid": everything before its first "_". */
export function groupIdOfParameter(gid: string): string {
  return gid.replace(/_.*/s, '');
}

/** A group chat's id is its conversation id, which holds "group". */
export const isGroupChatId = (chatId: string) => chatId.includes('group');

/** A chat with a pinned system account: official badge, service menu instead of the input bar. */
export const isServiceAccount = (chatId: string) => isPinnedAccount(chatId);
