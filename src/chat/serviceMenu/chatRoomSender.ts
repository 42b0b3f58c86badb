/*
 * Turns the chat controller found under a tag into the three send functions of a `QuickSender`,
 * which pass their content on to the controller's `sending`.
 */
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import type { QuickSender } from './quickMessages';

/** The open chat registered under `tag` as a sender of quick messages; undefined once it has closed. */
export function chatRoomSender(tag: string): QuickSender | undefined {
  const chat = registry.tryFind(ChatRoomController, tag);
  if (!chat) return undefined;
  return {
    sendImageUrl: (url) => chat.sending.sendImage(url, () => {}, { isUrl: true }),
    sendTaskMessage: (kind) => chat.sending.sendTaskMessage(kind),
    // Text is first wrapped in a `Message` and made into an `ImMessage`; both steps are awaited,
    // so a failure in either rejects the returned promise.
    sendText: async (text) => {
      const draft = new Message();
      draft.content = text;
      await chat.sending.sendMessage(await ImMessage.createMessage(ImMessageType.text, draft));
    },
  };
}
