import { type RouteInfo, registry } from '../../toolkit';
import { ChatRoomController } from './ChatRoomController';

/**
 * Registers the chat page's controller lazily under its tag (chat id, "___", opening time), before the page
 * opens; it is built, reading the route being opened, when the page first looks it up, and deleted with it.
 */
export function registerChatRoom(tag: string): void {
  registry.lazyPut(ChatRoomController, () => new ChatRoomController(), { tag });
}

/** The chat the opener registered under `tag`; a page opened without one (a link, a reload) makes its own. */
export function chatRoomFor(tag: string, route: RouteInfo): ChatRoomController {
  return registry.tryFind(ChatRoomController, tag) ?? new ChatRoomController({}, route);
}

/**
 * The frame of the chat under `tag` is gone: its controller is deleted (which closes it), unless a later frame
 * of the same chat owns the tag by now.
 */
export function releaseChatRoom(controller: ChatRoomController, tag: string): void {
  if (registry.tryFind(ChatRoomController, tag) === controller) registry.delete(ChatRoomController, tag);
}
