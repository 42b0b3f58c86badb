import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { ContentType } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import type { GroupMembersInfo } from '../../session/im/models/GroupRecords';
import { Message } from '../../session/im/models/Message';
import { customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomHistory } from './ChatRoomHistory';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { Later } from './ChatTimers';
import { belongsToChat } from './chatMessages';
import { eventDetailOf, eventGroupOf, isSilentInfoChange } from './groupEvents';
import { nameRedPacketPeople, RED_PACKET, RED_PACKET_OPENED } from './redPacketNames';
import { GROUP_EVENT_TYPES } from './rows/rowPlan';

const TYPING_SHOWN_MS = 2000;
const GROUP_DISSOLVED = 11;

export interface ChatRoomIncomingDeps {
  identity: ChatRoomIdentity;
  history: ChatRoomHistory;
  group: ChatRoomGroup;
  later: Later;
  /** A custom message has come in (the unopened red packets may have changed). */
  customArrived?: () => void;
}

/** What reaches the open chat while it is shown: new IM messages, messages of other chat views, member changes. */
export class ChatRoomIncoming {
  /** The peer is typing: the title says so for 2 s after his last notice. */
  isTyping = false;

  private readonly identity: ChatRoomIdentity;
  private readonly history: ChatRoomHistory;
  private readonly group: ChatRoomGroup;
  private readonly later: Later;
  private readonly customArrived: (() => void) | undefined;
  private cancelTyping: (() => void) | null = null;
  private disposed = false;

  constructor({ identity, history, group, later, customArrived }: ChatRoomIncomingDeps) {
    this.identity = identity;
    this.history = history;
    this.group = group;
    this.later = later;
    this.customArrived = customArrived;
    makeObservable(this, { isTyping: observable });
  }

  /**
   * A new IM message: only this chat's, once, and not while newer pages are still to come (they bring it).
   * The peer's typing notice shows in the title for 2 s after the last one; the open chat reads the rest at
   * once. Group events update the group first, red packets get their people's names before they show.
   */
  onRecvNewMessage = async (message: Message): Promise<void> => {
    if (this.disposed || !this.isOwnChat(message)) return;
    if (message.contentType === ContentType.typing) {
      if (!this.identity.isGroup && message.sendID === this.identity.id) this.showTyping();
      return;
    }
    this.history.markC2CMessageAsRead(message);
    if (this.history.isListed(message)) return;
    const type = message.contentType ?? 0;
    if (GROUP_EVENT_TYPES.has(type) && !this.takeGroupEvent(message, type)) return;
    if (type === ContentType.custom) await this.takeCustom(message);
    if (!this.disposed) this.history.append(message);
  };

  private showTyping(): void {
    this.cancelTyping?.();
    runInAction(() => {
      this.isTyping = true;
    });
    this.cancelTyping = this.later(TYPING_SHOWN_MS, () => {
      this.cancelTyping = null;
      runInAction(() => {
        this.isTyping = false;
      });
    });
  }

  /** Applies a group event to the chat; false when it shows no line. */
  private takeGroupEvent(message: Message, type: number): boolean {
    const detail = eventDetailOf(message);
    const group = eventGroupOf(detail);
    this.group.takeEvent(type, detail, group);
    if (!isSilentInfoChange(type, group)) return true;
    ImMessage.deleteMessageFromLocalAndSvr(message).catch((error: unknown) =>
      LogUtil.d(`info-change line not deleted: ${String(error)}`),
    );
    return false;
  }

  private async takeCustom(message: Message): Promise<void> {
    const inner = customInnerOf(message.content);
    const msgType = msgTypeOf(inner);
    this.customArrived?.();
    if (msgType === GROUP_DISSOLVED) this.group.leftGroup();
    if (msgType === RED_PACKET || msgType === RED_PACKET_OPENED) {
      await nameRedPacketPeople(message, inner, AuthService.userId);
    }
  }

  /** A member record changed: it replaces the member's entries, then the members are loaded again. */
  onGroupMemberInfoChanged = (member: GroupMembersInfo): void => {
    if (!this.disposed) this.group.memberChanged(member);
  };

  /** A message another open chat view sent (a forward, a call record) that belongs here too. */
  observerCallback = (message: unknown): void => {
    if (message instanceof Message && !this.disposed && this.isOwnChat(message)) this.history.append(message);
  };

  private isOwnChat(message: Message): boolean {
    const { isGroup, gid, id } = this.identity;
    return belongsToChat(message, { isGroup, gid, peer: id, me: AuthService.userId });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTyping?.();
    this.cancelTyping = null;
  }
}
