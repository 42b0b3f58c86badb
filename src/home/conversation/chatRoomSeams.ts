import { navigation } from '../../toolkit';
import { chatRoutePath, chatTag } from './chatTag';

/** What opening a chat needs from the chat room, which lands in its own subsystem. */
export interface ChatRoomSeams {
  /** Registers the chat room's controller lazily under the chat tag, before its route opens. */
  registerChatRoom(tag: string): void | Promise<void>;
  /** Shows the chat in a bottom sheet; completes when the sheet closes. */
  showChatRoomBottomSheet(id: string, groupID: string, conversationID: string): Promise<void>;
}

// Until the chat room binds its own, the sheet falls back to the chat page.
const defaults: ChatRoomSeams = {
  registerChatRoom: () => {},
  showChatRoomBottomSheet: async (id, groupID, conversationID) => {
    await navigation.toNamed(chatRoutePath(chatTag(id)), { parameters: { gid: groupID, conversationID } });
  },
};

let bound: ChatRoomSeams = defaults;

export function chatRoomSeams(): ChatRoomSeams {
  return bound;
}

/** The chat room binds its controller and its sheet here; null restores the defaults (tests). */
export function bindChatRoomSeams(seams: Partial<ChatRoomSeams> | null): void {
  bound = seams === null ? defaults : { ...bound, ...seams };
}
