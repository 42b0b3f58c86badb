/** The customer-service system accounts: official badge, service menu instead of the input bar. */
export const SERVICE_ACCOUNT_IDS: readonly string[] = ['88888888', '66668888', '99999999'];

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

export const isServiceAccount = (chatId: string) => SERVICE_ACCOUNT_IDS.includes(chatId);
