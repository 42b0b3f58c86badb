import type { RouteEntry } from '../../toolkit';
import type { Message } from '../im/models/Message';

// The chat route's id is the peer's id (or the group's conversation id), "___" and the time it opened.
const TAG_SEPARATOR = '___';

/**
 * Whether the page on top is the chat the message belongs to: the group chat of its group, or the one-to-one
 * chat whose peer is exactly its sender (a chat with "12" open says nothing about messages from "1").
 */
export function isChatOpenFor(route: RouteEntry | undefined, message: Message): boolean {
  if (!route?.name.startsWith('/chatRoom')) return false;
  const { gid, id } = route.parameters;
  if (gid && gid === message.groupID) return true;
  if (!id || !message.sendID || message.groupID) return false;
  const mark = id.indexOf(TAG_SEPARATOR);
  return (mark < 0 ? id : id.slice(0, mark)) === message.sendID;
}
