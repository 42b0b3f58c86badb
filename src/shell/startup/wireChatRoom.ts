import { bindChatDrafts } from '../../chat/room/chatDrafts';
import { ConversationController } from '../../home/conversation/ConversationController';
import { bindHomeServices } from '../../home/HomeServices';
import { registry } from '../../toolkit';

/**
 * The conversation list opens chats through the chat room, which loads with its first chat; the chat keeps its
 * drafts in the list's map (looked up, never created here: one made inside a chat's scope would die with it).
 */
export function wireChatRoom(): void {
  bindChatDrafts(() => registry.tryFind(ConversationController)?.draftTextMap);
  bindHomeServices({
    registerChatRoom: async (tag) => (await import('../../chat/room/registerChatRoom')).registerChatRoom(tag),
    showChatRoomBottomSheet: async (id, groupID, conversationID) =>
      (await import('../../chat/room/ChatRoomBottomSheet')).showChatRoomBottomSheet(id, groupID, conversationID),
  });
}
