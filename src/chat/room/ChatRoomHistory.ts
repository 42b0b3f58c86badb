import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ContentType, ImErrorCode } from '../../platform/im/wire';
import { AuthService } from '../../session/auth/AuthService';
import { ImMessage } from '../../session/im/ImMessage';
import { ImUser } from '../../session/im/ImUser';
import { im } from '../../session/im/im';
import { errorCode } from '../../session/im/imErrors';
import type { Message } from '../../session/im/models/Message';
import { customInnerOf, msgTypeOf } from '../../session/im/payload/CustomMessageEnvelope';
import { ImMessageHistoryDirection } from '../../session/im/payload/PayloadRecords';
import { ChatScrollController } from '../messages/list/ChatScrollController';
import { CustomChatListViewController } from '../messages/list/CustomChatListViewController';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { Later } from './ChatTimers';
import { mayHaveMore, newerPageScrollIndex, pageToEnd } from './historyPaging';
import { type HistoryStatus, LOADING, ready } from './historyStatus';
import { type Revoker, revokedNotice } from './revokedNotice';
import { sendStateOf } from './sendState';

const RED_PACKET_OPENED = 1;
const RED_PACKET = 2;
const SCROLL_DELAY_MS = 30;
const SHOW_LIST_DELAY_MS = 100;
const FOLLOW_DELAY_MS = 180;
const FOLLOW_DURATION_MS = 300;
export const CONVERSATION_GONE_TEXT = '会话不存在!';

const idText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface ChatRoomHistoryDeps {
  identity: ChatRoomIdentity;
  later: Later;
  /** Closes the chat's frame with a result (the page pops, the sheet closes). */
  closeChat: (result?: unknown) => void;
}

/**
 * The chat's messages: every one loaded (oldest first, its ends the paging cursors), the list model that
 * shows them, the scroll, and the paging of 20 at a time, older above and newer below a start message.
 */
export class ChatRoomHistory {
  loadedMessages: Message[] = [];
  listController = new CustomChatListViewController();
  readonly scrolltoIndexController = new ChatScrollController();
  status: HistoryStatus = LOADING;
  isTopLoading = false;
  /** 0 until the first page stands at its end (or has failed): the user never sees the list scroll there. */
  listOpacity = 0;
  /** The list follows new messages while it stands at its end. */
  isAutoScroll = true;
  /** The row highlighted after a jump to it; -1 for none. */
  highlightIndex = -1;

  private readonly identity: ChatRoomIdentity;
  private readonly later: Later;
  private readonly closeChat: (result?: unknown) => void;
  private disposed = false;
  private bottomLoading: Promise<boolean> | null = null;
  /** The catch-ups asked for, each run after the one before. */
  private catchingUp: Promise<void> = Promise.resolve();

  constructor({ identity, later, closeChat }: ChatRoomHistoryDeps) {
    this.identity = identity;
    this.later = later;
    this.closeChat = closeChat;
    makeObservable<this, 'setStatus'>(this, {
      loadedMessages: observableShallow,
      listController: observableRef,
      status: observableRef,
      isTopLoading: observable,
      listOpacity: observable,
      isAutoScroll: observable,
      highlightIndex: observable,
      hasMoreTop: computed,
      hasMoreBottom: computed,
      setStatus: action,
    });
  }

  get startMsg(): Message {
    return this.identity.startMsg;
  }

  /** Older messages may exist; only once the first page is in. */
  get hasMoreTop(): boolean {
    return this.status.status === 'ready' && this.status.hasMoreTop;
  }

  /** Newer messages may exist (after a jump into the past); only once the first page is in. */
  get hasMoreBottom(): boolean {
    return this.status.status === 'ready' && this.status.hasMoreBottom;
  }

  private setStatus(next: HistoryStatus): void {
    this.status = next;
  }

  /** Updates what more an end may have; before the first page is in there is nothing to update. */
  private setMore(more: { hasMoreTop?: boolean; hasMoreBottom?: boolean }): void {
    const current = this.status;
    if (current.status !== 'ready') return;
    this.setStatus(ready(more.hasMoreTop ?? current.hasMoreTop, more.hasMoreBottom ?? current.hasMoreBottom));
  }

  private page(start: Message | null, direction: ImMessageHistoryDirection): Promise<Message[]> {
    const { isGroup, gid, id } = this.identity;
    return isGroup
      ? ImMessage.getHistoryMessageList(gid, start, direction, null)
      : ImMessage.getHistoryMessageList(null, start, direction, id);
  }

  private showListSoon(): void {
    this.later(SHOW_LIST_DELAY_MS, () => this.showList());
  }

  private showList(): void {
    runInAction(() => {
      this.listOpacity = 1;
    });
  }

  /**
   * The first page: the newest 20, or the 20 before the start message and then the page after it; also the
   * full reload. A first page that fails (other than a conversation that is gone) leaves the list shown with
   * a retry; a reload that fails leaves the list as it was.
   */
  async getChatHistory(): Promise<void> {
    const start = this.startMsg.clientMsgID !== '' ? this.startMsg : null;
    let page: Message[];
    try {
      page = await this.page(start, ImMessageHistoryDirection.forward);
    } catch (error) {
      this.firstPageFailed(error);
      return;
    }
    if (this.disposed) return;
    for (const message of page) void this._updateSenderNickerName(message);
    runInAction(() => {
      this.setStatus(ready(mayHaveMore(page.length), false));
      // At the newest page, what was sent (pending copies too) or arrived while it loaded stays below it: its
      // row would be lost, and a pending copy's answer would find no row to update.
      const listed = new Set(page.map((m) => m.clientMsgID));
      const meanwhile = (messages: readonly Message[]) =>
        start ? [] : messages.filter((m) => !listed.has(m.clientMsgID));
      const rows = meanwhile(this.listController.list);
      this.loadedMessages = [...page, ...meanwhile(this.loadedMessages)];
      this.listController.removeAll();
      this.scrolltoIndexController.replaceView();
      this.listController.insertAllToBottom([...page, ...rows]);
    });
    if (page.length === 0) this.showList();
    void this.scrolltoIndexController.scrollToBottom();
    this.showListSoon();
    if (page.length > 0 && start) await this.bottomLoad();
  }

  private firstPageFailed(error: unknown): void {
    LogUtil.e(`聊天记录加载失败：${failureText(error)}`);
    if (this.disposed) return;
    if (errorCode(error) === ImErrorCode.conversationNotExist) {
      LBToast.fail(CONVERSATION_GONE_TEXT);
      this.closeChat(false);
      return;
    }
    if (this.status.status === 'ready') return;
    runInAction(() => {
      this.setStatus({ status: 'failed', retry: () => this.retry() });
      this.listOpacity = 1;
    });
  }

  private retry(): void {
    if (this.status.status !== 'failed' || this.disposed) return;
    this.setStatus(LOADING);
    void this.getChatHistory();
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
      if (this.disposed) return false;
      runInAction(() => {
        if (page.length > 0) {
          this.listController.insertAllToTop(page);
          this.loadedMessages.unshift(...page);
        }
        this.setMore({ hasMoreTop: mayHaveMore(page.length) });
        this.isTopLoading = false;
      });
      return this.listController.topList.length < this.loadedMessages.length + page.length;
    } catch (error) {
      LogUtil.d(`older messages not loaded: ${failureText(error)}`);
      runInAction(() => {
        this.isTopLoading = false;
      });
      return false;
    }
  }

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
    if (this.disposed) return false;
    runInAction(() => {
      if (page.length > 0) {
        this.listController.insertAllToBottom(page);
        this.loadedMessages.push(...page);
      }
      this.setMore({ hasMoreBottom: mayHaveMore(page.length) });
    });
    if (page.length > 0) {
      this.scrolltoIndexController.scrollToIndex(newerPageScrollIndex(this.loadedMessages.length, page.length));
      this.showListSoon();
    }
    return this.listController.bottomList.length < this.loadedMessages.length + page.length;
  }

  /**
   * After the link came back: what the service stored meanwhile was not pushed to this socket, so the newer
   * pages after the newest stored message are read to the end and join the list. A first page still on its
   * way was asked after the drop and brings it all; a failed one is loaded now; while newer pages are still
   * to come below a start message they bring it. Never rejects: a failed read waits for the next reconnect.
   */
  catchUp(): Promise<void> {
    this.catchingUp = this.catchingUp.then(() => this.catchUpNow());
    return this.catchingUp;
  }

  private async catchUpNow(): Promise<void> {
    const { status } = this;
    if (this.disposed || status.status === 'loading') return;
    if (status.status === 'failed') {
      status.retry();
      return;
    }
    if (status.hasMoreBottom) return;
    try {
      await pageToEnd(
        this.newestStored(),
        (start) => this.page(start, ImMessageHistoryDirection.reverse),
        (page) => {
          if (this.disposed) return false;
          this.mergeNewer(page);
          return true;
        },
      );
    } catch (error) {
      LogUtil.d(`missed messages not loaded: ${failureText(error)}`);
    }
  }

  /** The newest loaded message the service holds: a failed copy may never have reached it. */
  private newestStored(): Message | null {
    return this.loadedMessages.findLast((m) => sendStateOf(m) === 'sent') ?? null;
  }

  /**
   * Newer messages join the end once each: one pushed as well, or a copy still being sent, already has its
   * row. The copies still being sent at the end stay below them: they reach the service after what came
   * meanwhile. A copy sent again in place keeps its place.
   */
  private mergeNewer(page: readonly Message[]): void {
    const loaded = new Set(this.loadedMessages.map((m) => m.clientMsgID));
    const shown = new Set([...loaded, ...this.listController.list.map((m) => m.clientMsgID)]);
    const fresh = page.filter((m) => !shown.has(m.clientMsgID));
    if (fresh.length === 0) return;
    const rows = this.listController.bottomList;
    let end = rows.length;
    while (end > 0 && !loaded.has(rows[end - 1]!.clientMsgID)) end--;
    const sending = rows.slice(end);
    for (const message of fresh) void this._updateSenderNickerName(message);
    runInAction(() => {
      for (const message of sending) this.listController.removeMessage(message);
      this.listController.insertAllToBottom([...fresh, ...sending]);
      this.loadedMessages.push(...fresh);
    });
    this.markC2CMessageAsRead(fresh.at(-1)!);
    this.animationScrollToBottom();
  }

  /** A red-packet notice carries user ids: the one name the user sees that is not his own is looked up. */
  async _updateSenderNickerName(message: Message): Promise<void> {
    if (message.contentType !== ContentType.custom) return;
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

  /** A user's scroll decides whether the list follows new messages: it does while it stands at its end. */
  followUserScroll(): void {
    const atEnd = this.scrolltoIndexController.distanceToEnd() < 1;
    if (atEnd === this.isAutoScroll) return;
    runInAction(() => {
      this.isAutoScroll = atEnd;
    });
  }

  /** A second, eased scroll `delayMs` from now, once a new row has laid out. */
  settleAtEnd(delayMs: number, durationMs: number): void {
    this.later(delayMs, () => void this.scrolltoIndexController.animateToBottom(durationMs));
  }

  /** Marks the chat read for a message not read yet: the group, or all of the peer's messages. Not awaited. */
  markC2CMessageAsRead(message: Message): void {
    if (message.isRead === true) return;
    const failed = (error: unknown) => LogUtil.d(`-----置为已读异常-----${error}`);
    try {
      const marking = this.identity.isGroup
        ? im().conversationManager.markGroupMessageHasRead(this.identity.gid)
        : im().messageManager.markC2CMessageAsRead([], this.identity.id);
      marking.catch(failed);
      message.isRead = true;
    } catch (error) {
      failed(error);
    }
  }

  /** Whether a message with this client id is loaded. */
  isListed(message: Message): boolean {
    return this.loadedMessages.some((m) => m.clientMsgID === message.clientMsgID);
  }

  /**
   * A live message at the end, once; not while newer pages are still to come (they bring it). Follows it down
   * while the list stands at its end.
   */
  append(message: Message): boolean {
    if (this.disposed || this.hasMoreBottom || this.isListed(message)) return false;
    runInAction(() => {
      this.loadedMessages.push(message);
      this.listController.insertToBottom(message);
    });
    this.animationScrollToBottom();
    return true;
  }

  /** A pending copy at the bottom of the list (not loaded until its answer comes). */
  showPending(message: Message): void {
    runInAction(() => {
      this.listController.insertToBottom(message);
      this.listController.refresh();
    });
  }

  /** The answer of a send takes the place of its pending copy, in the list and among the loaded messages. */
  takeAnswer(pending: Message, answer: Message): void {
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== answer.clientMsgID);
      this.listController.updateMessage(pending, answer);
      this.loadedMessages.push(answer);
    });
  }

  /** A pending copy whose send failed stays in the list, and is loaded, with its new status. */
  keepFailed(message: Message): void {
    runInAction(() => {
      this.listController.updateMessage(message, message);
      if (!this.isListed(message)) this.loadedMessages.push(message);
    });
  }

  /** The message made for a row that stood for it takes the row's place; neither is loaded until its answer. */
  replacePending(row: Message, message: Message): void {
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== row.clientMsgID);
      this.listController.replaceMessage(row, message);
    });
  }

  /** A copy being sent again is not loaded until its answer comes. */
  unload(message: Message): void {
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== message.clientMsgID);
    });
  }

  /** A message deleted: it leaves both views of the messages. One not loaded changes nothing. */
  removeById(clientMsgID: string): void {
    const index = this.loadedMessages.findIndex((m) => m.clientMsgID === clientMsgID);
    if (clientMsgID === '' || index < 0) return;
    const message = this.loadedMessages[index]!;
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== clientMsgID);
      this.listController.removeMessage(message);
      this.listController.refresh();
    });
  }

  /** A message revoked: in both views it turns into the revoke line in its place. One not loaded changes nothing. */
  showRevoked(clientMsgID: string, revoker: Revoker): void {
    const message = this.loadedMessages.find((m) => m.clientMsgID === clientMsgID);
    if (clientMsgID === '' || !message) return;
    const notice = revokedNotice(message, revoker);
    runInAction(() => {
      for (const loaded of this.loadedMessages) loaded.update(notice);
      this.listController.updateMessage(message, notice);
    });
  }

  /** The history was cleared on the server: nothing loaded, nothing shown. */
  clearShown(): void {
    runInAction(() => {
      this.loadedMessages = [];
      this.listController.removeAll();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.scrolltoIndexController.dispose();
  }
}
