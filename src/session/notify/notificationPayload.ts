import type { Message } from '../im/models/Message';

const SEPARATOR = '__';

/** What a tapped notification names: its kind ("s" single chat, "g" group chat), the chat's id and the content. */
export interface NotificationTap {
  kind: string;
  id: string;
  rest: string;
}

/** "g__{groupID}__{content}" for group messages, else "s__{sendID}__{content}"; content is the raw SDK content. */
export function notificationPayload(message: Message): string {
  const content = message.content ?? '';
  if (message.groupID) return ['g', message.groupID, content].join(SEPARATOR);
  return ['s', message.sendID, content].join(SEPARATOR);
}

/**
 * Reads a payload back. The content keeps every "__" it holds (custom JSON names mini-programs like
 * "__UNI__…"), so only the first two separators split; without content the rest is "{}".
 */
export function parseNotificationPayload(payload: string): NotificationTap {
  const first = payload.indexOf(SEPARATOR);
  if (first < 0) return { kind: payload, id: '', rest: '{}' };
  const second = payload.indexOf(SEPARATOR, first + SEPARATOR.length);
  const kind = payload.slice(0, first);
  if (second < 0) return { kind, id: payload.slice(first + SEPARATOR.length), rest: '{}' };
  return { kind, id: payload.slice(first + SEPARATOR.length, second), rest: payload.slice(second + SEPARATOR.length) };
}

/** A stable 31-bit id for a client message id, so a repeated message replaces its notification. */
export function notificationId(clientMsgID: string): number {
  let hash = 0;
  for (let i = 0; i < clientMsgID.length; i++) hash = (Math.imul(hash, 31) + clientMsgID.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}
