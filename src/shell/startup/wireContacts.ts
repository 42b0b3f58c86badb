import { ChatUtil } from '../../chat/api/ChatUtil';
import { openGroupSend } from '../../chat/api/groupSendChat';
import { contactPorts, fillContactPorts } from '../../contacts/contactPorts';
import { ConversationController } from '../../home/conversation/ConversationController';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { showMoreOperateMenu } from '../../home/menu/showMoreOperateMenu';
import { fillMePorts } from '../../me/mePorts';
import { mayHoldToken } from '../../miniapp/unimp/knownMiniPrograms';
import { singleConversationId } from '../../platform/im/conversationId';
import { registry } from '../../toolkit';

/**
 * The contact and me pages read the home's identity; the contact pages also open its "+" menu, drop a
 * deleted friend's conversation through its list and open chats through the chat room. A favourite opens only
 * the mini-programs that may hold a token.
 */
export function wireContacts(): void {
  fillMePorts({
    identityType: () => registry.tryFind(HomeIdentity)?.identityType ?? 0,
    mayOpenMiniProgram: mayHoldToken,
  });
  const sdkDelete = contactPorts.deleteConversationOf;
  fillContactPorts({
    identityType: () => HomeIdentity.find().identityType,
    showMoreOperateMenu: (anchor) => showMoreOperateMenu(anchor),
    openChat: (chatId) => ChatUtil.toChatRoom(chatId),
    openSingleChat: (userId) => ChatUtil.toSingleChat(userId),
    openGroupSend,
    // Without the list (no home yet) the SDK alone deletes it; the list keeps it deleted for this run.
    deleteConversationOf: async (userId) => {
      const list = registry.tryFind(ConversationController);
      if (!list) return sdkDelete(userId);
      return list.deleteConversationById({ uid: userId, conversationID: singleConversationId(userId) });
    },
  });
}
