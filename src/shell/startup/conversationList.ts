import type { ChatDraftStore } from '../../chat/chatPorts';
import { registry } from '../../toolkit';

type ConversationModule = typeof import('../../home/conversation/ConversationController');

let conversations: ConversationModule | undefined;

/**
 * The conversation list comes with "/home", not with the services, so its module is loaded before a chat
 * opens rather than at start-up.
 */
export async function loadConversationList(): Promise<void> {
  conversations ??= await import('../../home/conversation/ConversationController');
}

/** The list's draft map while the list is there; a chat that finds none starts empty and stores no draft. */
export function conversationDrafts(): ChatDraftStore | undefined {
  return conversations ? registry.tryFind(conversations.ConversationController)?.draftTextMap : undefined;
}
