import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { GroupNoticeType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { CUSTOM_CONTENT_TYPE, customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import { ChatRoomMediaSending } from './ChatRoomMediaSending';
import { belongsToChat } from './chatMessages';
import {
  eventDetailOf,
  eventGroupOf,
  groupAfterEvent,
  isSilentInfoChange,
  MEMBER_EVENTS,
  newOwnerOf,
} from './groupEvents';
import { nameRedPacketPeople, RED_PACKET, RED_PACKET_OPENED } from './redPacketNames';
import { GROUP_EVENT_TYPES } from './rows/rowPlan';

const TYPING = 113;
const TYPING_SHOWN_MS = 2000;
const GROUP_DISSOLVED = 11;

/** What reaches the open chat while it is shown: new IM messages, messages of other chat views, member changes. */
export class ChatRoomIncoming extends ChatRoomMediaSending {
  private typingTimer: ReturnType<typeof setTimeout> | null = null;

  override onClose(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    super.onClose();
  }

  /**
   * A new IM message: only this chat's, once, and not while newer pages are still to come (they bring it).
   * The peer's typing notice shows in the title for 2 s after the last one; the open chat reads the rest at
   * once. Group events update the group first, red packets get their people's names before they show.
   */
  onRecvNewMessage = async (message: Message): Promise<void> => {
    if (this.isClosed || !this.isOwnChat(message)) return;
    if (message.contentType === TYPING) {
      if (!this.isGroup && message.sendID === this.id) this.showTyping();
      return;
    }
    this.markC2CMessageAsRead(message);
    if (this.isListed(message)) return;
    const type = message.contentType ?? 0;
    if (GROUP_EVENT_TYPES.has(type) && !this.takeGroupEvent(message, type)) return;
    if (type === CUSTOM_CONTENT_TYPE) await this.takeCustom(message);
    if (!this.isClosed) this.append(message);
  };

  private showTyping(): void {
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    runInAction(() => {
      this.isTyping = true;
    });
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      if (this.isClosed) return;
      runInAction(() => {
        this.isTyping = false;
      });
    }, TYPING_SHOWN_MS);
  }

  /** Applies a group event to the chat; false when it shows no line. */
  private takeGroupEvent(message: Message, type: number): boolean {
    const detail = eventDetailOf(message);
    const group = eventGroupOf(detail);
    runInAction(() => {
      this.groupInfo = groupAfterEvent(this.groupInfo, type, group);
      if (type === GroupNoticeType.ownerTransferred) this.isManager = newOwnerOf(detail) === AuthService.userId;
      if (type === GroupNoticeType.muted) this.isGroupMuted = true;
      if (type === GroupNoticeType.unmuted) this.isGroupMuted = false;
      if (typeof group.groupName === 'string' && group.groupName !== this.title) this.title = group.groupName;
    });
    if (MEMBER_EVENTS.has(type)) void this.getGroupUserInfo();
    if (!isSilentInfoChange(type, group)) return true;
    ImMessage.deleteMessageFromLocalAndSvr(message).catch((error: unknown) =>
      LogUtil.d(`info-change line not deleted: ${String(error)}`),
    );
    return false;
  }

  private async takeCustom(message: Message): Promise<void> {
    const inner = customInnerOf(message.content);
    const msgType = msgTypeOf(inner);
    if (msgType === GROUP_DISSOLVED) {
      runInAction(() => {
        this.isInGroup = false;
      });
    }
    if (msgType === RED_PACKET || msgType === RED_PACKET_OPENED) {
      await nameRedPacketPeople(message, inner, AuthService.userId);
    }
  }

  /** A member record changed: it replaces the member's entries, then the members are loaded again. */
  onGroupMemberInfoChanged = (member: GroupMembersInfo): void => {
    if (member.groupID !== this.gid || this.isClosed) return;
    runInAction(() => {
      this.chatMemberList = this.chatMemberList.map((m) => (m.userID === member.userID ? member : m));
    });
    void this.getGroupUserInfo();
  };

  /** A message another open chat view sent (a forward, a call record) that belongs here too. */
  observerCallback = (message: unknown): void => {
    if (message instanceof Message && !this.isClosed) this.append(message);
  };

  private isOwnChat(message: Message): boolean {
    return belongsToChat(message, { isGroup: this.isGroup, gid: this.gid, peer: this.id, me: AuthService.userId });
  }

  private isListed(message: Message): boolean {
    return this.loadedMessages.some((m) => m.clientMsgID === message.clientMsgID);
  }

  private append(message: Message): boolean {
    if (!this.isOwnChat(message)) return false;
    if (this.hasMoreBottom || this.isListed(message)) return false;
    runInAction(() => {
      this.loadedMessages.push(message);
      this.listController.insertToBottom(message);
    });
    this.animationScrollToBottom();
    return true;
  }
}
