import { fillChatPorts } from '../../chat/chatPorts';
import { fillHomePorts } from '../../home/homePorts';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { shownMeTab } from '../../home/me/shownMeTab';
import { registry } from '../../toolkit';
import { conversationDrafts, loadConversationList } from './conversationList';

/**
 * The conversation list opens chats through the chat room, which loads with its first chat; the chat keeps its
 * drafts in the list's map (looked up, never created here: one made inside a chat's scope would die with it).
 */
export function wireChatRoom(): void {
  fillChatPorts({
    drafts: conversationDrafts,
    promoterStanding: () => {
      const me = shownMeTab.get();
      return { bound: me?.bindState.isBound ?? false, guandanClubAuth: me?.boundClub.guandan_club_auth ?? 0 };
    },
    homeIdentityType: () => registry.tryFind(HomeIdentity)?.identityType ?? 0,
    confirmGift: async (card, send) =>
      (await import('../../contacts/forward/ShareMsgCardWidget')).showShareMsgCard(card, send),
  });
  fillHomePorts({
    registerChatRoom: async (tag) => {
      const [chatRoom] = await Promise.all([import('../../chat/room/registerChatRoom'), loadConversationList()]);
      chatRoom.registerChatRoom(tag);
    },
    showChatRoomBottomSheet: async (id, groupID, conversationID) => {
      const [sheet] = await Promise.all([import('../../chat/room/ChatRoomBottomSheet'), loadConversationList()]);
      return sheet.showChatRoomBottomSheet(id, groupID, conversationID);
    },
  });
}
