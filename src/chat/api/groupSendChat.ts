import { navigation } from '../../toolkit';
import { ChatArgument, type ChatRecipient, ChatSendType } from '../room/ChatArgument';
import { chatRoutePath, chatTag } from './chatTag';

/**
 * Opens the chat room in its group-send mode: every send goes to each recipient. The chat has no id of its
 * own, so its tag is "___" and the time. `replace`: the page that picked them leaves the back stack.
 */
export async function openGroupSend(
  recipients: readonly ChatRecipient[],
  { replace = false }: { replace?: boolean } = {},
): Promise<void> {
  const tag = chatTag('');
  const { registerChatRoom } = await import('../room/registerChatRoom');
  registerChatRoom(tag);
  const options = { arguments: new ChatArgument(ChatSendType.group, recipients.map(recipientOf)) };
  if (replace) void navigation.off(chatRoutePath(tag), options);
  else void navigation.toNamed(chatRoutePath(tag), options);
}

const recipientOf = ({ userID, nickname }: ChatRecipient): ChatRecipient => ({ userID, nickname });
