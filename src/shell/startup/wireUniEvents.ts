import { chatRoomParameters } from '../../chat/api/ChatUtil';
import { ConversationController } from '../../home/conversation/ConversationController';
import { openChatRoom } from '../../home/conversation/chatOpening';
import { homePorts } from '../../home/homePorts';
import { MeController } from '../../home/me/MeController';
import { UserInfoBottomSheet } from '../../me/personal/UserInfoBottomSheet';
import { fillUniEventPorts } from '../../miniapp/events/eventPorts';
import { groupConversationId } from '../../platform/im/conversationId';
import { registry } from '../../toolkit';
import { WebViewController } from '../../web/WebViewController';

export { dispatchUniEvent } from '../../miniapp/events/UniEventTable';

// Loaded with the first event a mini-program sends: the handlers stay out of the bundles until then.
fillUniEventPorts({
  showPictureSource: async (onPick) => {
    await UserInfoBottomSheet.showAvatarPicker((source) => onPick(source));
  },
  startOrCreateChat: async (userId, groupId) => {
    const chatId = groupId !== '' ? groupConversationId(groupId) : userId;
    if (chatId === '') return;
    const { gid, conversationID } = chatRoomParameters(chatId);
    await openChatRoom(chatId, gid ?? '', conversationID ?? '');
  },
  hasConversations: () => registry.isRegistered(ConversationController),
  // "/webview" without an id is the page of tag "1".
  loadInOpenWebView: (url) => registry.tryFind(WebViewController, '1')?.loadUrl(url) ?? false,
  openCustomer: async () => {
    const me = registry.tryFind(MeController);
    await (me ? me.openCustomer() : homePorts.openCustomer());
  },
});
