import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImErrorCode } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ImUser } from '../../session/im/ImUser';
import { im } from '../../session/im/im';
import type { Message } from '../../session/im/models/Message';
import { CUSTOM_CONTENT_TYPE, customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import { ImMessageHistoryDirection } from '../../session/im/payload/PayloadRecords';
import { navigation } from '../../toolkit';
import { ChatRoomGroupInfo } from './ChatRoomGroupInfo';
import { mayHaveMore, newerPageScrollIndex } from './historyPaging';

const RED_PACKET_OPENED = 1;
const RED_PACKET = 2;
const SCROLL_DELAY_MS = 30;
const SHOW_LIST_DELAY_MS = 100;
const FOLLOW_DELAY_MS = 180;
const FOLLOW_DURATION_MS = 300;
export const CONVERSATION_GONE_TEXT = '会话不存在!';

export const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null ? String((error as { code?: unknown }).code ?? '') : '';
const idText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** History paging of the chat: 20 at a time, older above and newer below a start message. */
export class ChatRoomHistory extends ChatRoomGroupInfo {
  /**
   * Closes the chat's frame with a result. The page pops itself, and only while it is the top page (a page
   * opened over it is not closed in its place); the sheet puts its own close here.
   */
  closeChat: (result?: unknown) => void = (result) => {
    if (navigation.current?.key === this.routeKey) navigation.back(result);
    else LogUtil.w(`chat ${this.routeId} not on top: not closed`);
  };

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `task` after `ms` unless the chat has closed by then. */
  protected later(ms: number, task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) task();
    }, ms);
    this.timers.add(timer);
  }

  protected stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private page(start: Message | null, direction: ImMessageHistoryDirection): Promise<Message[]> {
    return this.isGroup
      ? ImMessage.getHistoryMessageList(this.gid, start, direction, null)
      : ImMessage.getHistoryMessageList(null, start, direction, this.id);
  }

  private showListSoon(): void {
    this.later(SHOW_LIST_DELAY_MS, () =>
      runInAction(() => {
        this.listOpacity = 1;
      }),
    );
  }

  /** The first page: the newest 20, or the 20 before the start message and then the page after it. */
  async getChatHistory(): Promise<void> {
    try {
      const start = this.startMsg.clientMsgID !== '' ? this.startMsg : null;
      const page = await this.page(start, ImMessageHistoryDirection.forward);
      if (this.isClosed) return;
      for (const message of page) void this._updateSenderNickerName(message);
      runInAction(() => {
        if (page.length > 0) this.hasMoreTop = mayHaveMore(page.length);
        else {
          this.hasMoreTop = false;
          this.listOpacity = 1;
        }
        // At the newest page, what was sent (pending copies too) or arrived while it loaded stays below it: its
        // row would be lost, and a pending copy's answer would find no row to update.
        const listed = new Set(page.map((m) => m.clientMsgID));
        const meanwhile = (messages: readonly Message[]) =>
          start ? [] : messages.filter((m) => !listed.has(m.clientMsgID));
        const rows = meanwhile(this.listController.list);
        this.loadedMessages = [...page, ...meanwhile(this.loadedMessages)];
        this.listController.removeAll();
        this.listController.insertAllToBottom([...page, ...rows]);
      });
      void this.scrolltoIndexController.scrollToBottom();
      this.showListSoon();
      if (page.length > 0 && start) await this.bottomLoad();
    } catch (error) {
      LogUtil.e(`聊天记录加载失败：${error instanceof Error ? error.message : String(error)}`);
      if (errorCode(error) === ImErrorCode.conversationNotExist && !this.isClosed) {
        LBToast.fail(CONVERSATION_GONE_TEXT);
        this.closeChat(false);
      }
    }
  }

  /** The next older page; false at once while one is loading, and on any failure. */
  async topLoad(): Promise<boolean> {
    if (this.isTopLoading) return false;
    runInAction(() => {
      this.isTopLoading = true;
    });
    try {
      const first = this.loadedMessages[0];
      if (!first) throw new Error('no message loaded yet');
      const page = await this.page(first, ImMessageHistoryDirection.forward);
      if (this.isClosed) return false;
      runInAction(() => {
        if (page.length > 0) {
          this.listController.insertAllToTop(page);
          this.loadedMessages.unshift(...page);
        }
        this.hasMoreTop = mayHaveMore(page.length);
        this.isTopLoading = false;
      });
      return this.listController.topList.length < this.loadedMessages.length + page.length;
    } catch (error) {
      LogUtil.d(`older messages not loaded: ${error instanceof Error ? error.message : String(error)}`);
      runInAction(() => {
        this.isTopLoading = false;
      });
      return false;
    }
  }

  private bottomLoading: Promise<boolean> | null = null;

  /**
   * The next newer page, scrolled so that its first messages come into view; its failures go to the caller. A
   * call while one runs gets that one's answer: two loads from the same last message would append it twice.
   */
  bottomLoad(): Promise<boolean> {
    this.bottomLoading ??= this.loadNewer().finally(() => {
      this.bottomLoading = null;
    });
    return this.bottomLoading;
  }

  private async loadNewer(): Promise<boolean> {
    const page = await this.page(this.loadedMessages.at(-1) ?? null, ImMessageHistoryDirection.reverse);
    if (this.isClosed) return false;
    runInAction(() => {
      if (page.length > 0) {
        this.listController.insertAllToBottom(page);
        this.loadedMessages.push(...page);
      }
      this.hasMoreBottom = mayHaveMore(page.length);
    });
    if (page.length > 0) {
      this.scrolltoIndexController.scrollToIndex(newerPageScrollIndex(this.loadedMessages.length, page.length));
      this.showListSoon();
    }
    return this.listController.bottomList.length < this.loadedMessages.length + page.length;
  }

  /** A red-packet notice carries user ids: the one name the user sees that is not his own is looked up. */
  async _updateSenderNickerName(message: Message): Promise<void> {
    if (message.contentType !== CUSTOM_CONTENT_TYPE) return;
    const inner = customInnerOf(message.content);
    const msgType = msgTypeOf(inner);
    if (msgType !== RED_PACKET_OPENED && msgType !== RED_PACKET) return;
    const data = typeof inner.data === 'object' && inner.data !== null ? (inner.data as Record<string, unknown>) : {};
    const sender = idText(data.sendUserID);
    const clicker = idText(data.clickUserID);
    const me = AuthService.userId;
    let field: 'senderNickname' | 'receiverNickname';
    let who: string;
    if (sender !== null && sender !== me && sender !== clicker) {
      field = 'senderNickname';
      who = sender;
    } else if (clicker === null || clicker === me || clicker === sender) {
      return;
    } else {
      field = 'receiverNickname';
      who = clicker;
    }
    try {
      const [user] = await ImUser.getUsersInfo([who]);
      if (user) message[field] = user.getShowName();
    } catch (error) {
      LogUtil.d(`红包昵称获取失败：${who} ${error}`);
    }
  }

  /** The jump to the end, 30 ms from now. */
  scrollToBottom(): void {
    this.later(SCROLL_DELAY_MS, () => void this.scrolltoIndexController.scrollToBottom());
  }

  /** An eased scroll to the end for a new message, while the list follows new messages. */
  animationScrollToBottom(): void {
    if (!this.isAutoScroll) return;
    requestAnimationFrame(() =>
      this.later(FOLLOW_DELAY_MS, () => void this.scrolltoIndexController.animateToBottom(FOLLOW_DURATION_MS)),
    );
  }

  /** Marks the chat read for a message not read yet: the group, or all of the peer's messages. Not awaited. */
  markC2CMessageAsRead(message: Message): void {
    if (message.isRead === true) return;
    const failed = (error: unknown) => LogUtil.d(`-----置为已读异常-----${error}`);
    try {
      const marking = this.isGroup
        ? im().conversationManager.markGroupMessageHasRead(this.gid)
        : im().messageManager.markC2CMessageAsRead([], this.id);
      marking.catch(failed);
      message.isRead = true;
    } catch (error) {
      failed(error);
    }
  }
}
