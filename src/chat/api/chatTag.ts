/** The tag a chat room is registered and routed under: the chat id, "___" and the opening time in ms. */
export function chatTag(chatId: string, now = Date.now()): string {
  return `${chatId}___${now}`;
}

/** The chat page of a tag; the tag is one path segment whatever the ids hold. */
export function chatRoutePath(tag: string): string {
  return `/chatRoom/${encodeURIComponent(tag)}`;
}
