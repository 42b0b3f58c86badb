/** Where open chats keep their drafts, by conversation id: the conversation list's draft map. */
export interface ChatDraftStore {
  get(conversationID: string): string | undefined;
  set(conversationID: string, text: string): unknown;
}

type DraftStoreProvider = () => ChatDraftStore | undefined;

const none: DraftStoreProvider = () => undefined;
let provider: DraftStoreProvider = none;

/**
 * The conversation list lives in another subsystem: the shell hands its draft map over here, as
 * `bindChatDrafts(() => registry.tryFind(ConversationController)?.draftTextMap)`. Null unbinds (tests).
 */
export function bindChatDrafts(next: DraftStoreProvider | null): void {
  provider = next ?? none;
}

/** The draft map, while the conversation list is there; without it a chat starts empty and stores nothing. */
export function chatDrafts(): ChatDraftStore | undefined {
  return provider();
}
