import { I18n } from '../../core/i18n/I18n';
import type { AvatarCellModel } from '../../kit/cell/CellType';
import { ContentType, isPinnedAccount, SessionType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImConversation } from '../../session/im/ImConversation';
import type { ConversationInfo } from '../../session/im/models/ConversationInfo';
import { registry } from '../../toolkit';
import { currentUserId } from './currentUserId';

/** One conversation row: what its name, picture, preview and mention prefix show. */
export class ConversationModel {
  constructor(
    readonly conversation: ConversationInfo,
    readonly avatars: readonly AvatarCellModel[] = [],
  ) {}

  private get isGroup(): boolean {
    const type = this.conversation.conversationType;
    return type === SessionType.group || type === SessionType.superGroup;
  }

  /** Pinned chats, the system accounts and every group have the pinned background. */
  get isPinned(): boolean {
    return this.conversation.isPinned === true || isPinnedAccount(this.conversation.userID) || this.isGroup;
  }

  /** The user's own name for a group wins; else the shown name, else the user id. */
  get name(): string {
    const { conversation } = this;
    const own = this.isGroup
      ? registry.tryFind(AuthService)?.userInfoEx.groupRemarkOf(conversation.groupID ?? '')
      : undefined;
    return own || conversation.showName || conversation.userID || '';
  }

  get faceUrl(): string {
    return this.conversation.faceURL ?? '';
  }

  get content(): string {
    return ImConversation.parseConversationContent(this.conversation);
  }

  /**
   * "[有人@我]Tom:" (or "[@所有人]Tom:") before the preview of an unread mention by someone else; "" otherwise.
   */
  get contentSuffix(): string {
    const latest = this.conversation.latestMsg;
    const mentioned = latest?.atElem?.atUserList ?? [];
    if (
      latest?.contentType !== ContentType.atText ||
      (this.conversation.unreadCount ?? 0) <= 0 ||
      mentioned.length === 0
    ) {
      return '';
    }
    const me = currentUserId();
    if (latest.sendID === me) return '';
    const sender = latest.senderNickname ?? '';
    if (mentioned.includes(me)) return `[${I18n.atMe}]${sender}:`;
    if (mentioned.includes(I18n.allPeople)) return `[@${I18n.allPeople}]${sender}:`;
    return '';
  }
}
