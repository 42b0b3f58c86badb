import { registry } from '../../toolkit';
import { ChatRoomController } from './ChatRoomController';

/**
 * Registers the chat page's controller lazily under its tag (chat id, "___", opening time), before the page
 * opens; it is built, reading the route being opened, when the page first looks it up, and deleted with it.
 */
export function registerChatRoom(tag: string): void {
  registry.lazyPut(ChatRoomController, () => new ChatRoomController(), { tag });
}
