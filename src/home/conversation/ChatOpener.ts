import { LogUtil } from '../../core/log/LogUtil';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { homePorts } from '../homePorts';
import { chatIdOf, fileDraft, markMessageHasRead, openChatRoom, setupDraftText } from './chatOpening';

/** One chat to open, once its list has found the conversation and decided how. */
export interface ChatOpening {
  conversation: ConversationInfo;
  /** The id the chat is routed, read and drafted under. */
  conversationID: string;
  /** The group and peer its draft is filed under when it has no conversation id. */
  draftGid: string;
  draftUid: string;
  /** The group and peer it is marked read by on return. */
  readGid: string | null;
  readUid: string | null;
  /** In a bottom sheet instead of a page. */
  asSheet: boolean;
}

export interface ChatOpenerOptions {
  /** The draft map the chat room reads and writes. */
  drafts(): Map<string, string>;
  /** The unread count of a conversation in its list now (the list may have changed while the chat was open). */
  unreadOf(conversationID: string): number | undefined;
  /** The chat found its conversation gone. */
  onVanished(conversationID: string): Promise<void>;
}

/**
 * Opens a chat: files its draft, registers the room under a new tag and opens it as a page or a sheet; on return
 * marks it read and writes the draft back, or drops the conversation when the chat reports it gone.
 */
export class ChatOpener {
  /** A chat bottom sheet is up; one at a time. */
  isChatPopupShowing = false;

  constructor(private readonly options: ChatOpenerOptions) {}

  async open(opening: ChatOpening): Promise<void> {
    const { conversation, conversationID } = opening;
    const draft = conversation.draftText ?? '';
    fileDraft(this.options.drafts(), conversationID, opening.draftGid, draft, opening.draftUid);
    const groupID = conversation.groupID ?? '';
    if (opening.asSheet) {
      if (this.openSheet(chatIdOf(conversation), groupID, conversationID, draft)) this.markRead(opening);
      return;
    }
    const result = await openChatRoom(chatIdOf(conversation), groupID, conversationID);
    if (result === false) {
      await this.options.onVanished(conversationID);
      return;
    }
    this.markRead(opening);
    setupDraftText(conversationID, this.options.drafts().get(conversationID) ?? '', draft);
  }

  private markRead({ conversationID, readGid, readUid }: ChatOpening): void {
    markMessageHasRead(readGid, readUid, this.options.unreadOf(conversationID));
  }

  /** False: a sheet is up already. The draft typed in the sheet is written back when it closes. */
  private openSheet(chatId: string, groupID: string, conversationID: string, draft: string): boolean {
    if (this.isChatPopupShowing) {
      LogUtil.i('已经存在聊天弹窗，不再创建新的了');
      return false;
    }
    this.isChatPopupShowing = true;
    void homePorts
      .showChatRoomBottomSheet(chatId, groupID, conversationID)
      .catch((error: unknown) => LogUtil.e(`聊天弹窗失败：${error}`))
      .finally(() => {
        this.isChatPopupShowing = false;
        setupDraftText(conversationID, this.options.drafts().get(conversationID) ?? '', draft);
      });
    return true;
  }
}
