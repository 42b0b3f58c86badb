/*
 * Fetches the quick replies, keeps the ones marked as in use, and sends a tapped one as a text
 * message through the chat room controller found under the page's `chatID`. The network call, the
 * delay and the chat lookup come in through `QuickReplyDeps`, so a caller can replace all three.
 * Control runs from `onInit` to `load`, and from `onDetailTap` through a confirmation to
 * `sendMessage`, which leaves the page a second after a successful send.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JzMahApi } from '../../core/api/JzMahApi';
import { LogUtil } from '../../core/log/LogUtil';
import type { BaseModel } from '../../core/model/BaseModel';
import { asList, isJsonMap } from '../../core/model/JsonReaders';
import type { RawResponseModel } from '../../core/model/RawResponseModel';
import { LBToast } from '../../kit/toast/LBToast';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { Controller, navigation, registry } from '../../toolkit';
import { ChatRoomController } from '../room/ChatRoomController';
import { CustomerQuickReplayInfo } from './CustomerQuickReplayInfo';

const IN_USE = 1;
const CLOSE_DELAY_MS = 1000;

/** What sending needs: the list, a delay, and the chat the page was opened from. */
export interface QuickReplyDeps {
  list(): Promise<BaseModel<RawResponseModel>>;
  later(ms: number, run: () => void): () => void;
  chat(chatID: string): ChatRoomController | undefined;
}

const appDeps: QuickReplyDeps = {
  list: () => JzMahApi.ManagerCustomerQuickReplyList(),
  later: (ms, run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  chat: (chatID) => registry.tryFind(ChatRoomController, chatID),
};

/** "/quickReplyView": the agent's replies, read afresh at every opening; a tap sends one into the open chat. */
export class quickReplyController extends Controller {
  readonly userID: string;
  readonly chatID: string;
  replyList: readonly CustomerQuickReplayInfo[] = [];
  /**
   * Cancels the pending timed close; null until a send has succeeded.
   */
  private cancelClose: (() => void) | null = null;

  constructor(
    parameters: Record<string, string> = navigation.ownRoute?.parameters ?? {},
    private readonly deps: QuickReplyDeps = appDeps,
  ) {
    super();
    this.userID = parameters.userID ?? '';
    this.chatID = parameters.chatID ?? '';
    makeObservable(this, { replyList: observableRef });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.cancelClose?.();
  }

  /** On opening and on pull-down; a failed reply keeps the list and shows its message. */
  async load(): Promise<void> {
    try {
      const reply = await this.deps.list();
      if (!reply.isSucceed || !reply.data) {
        LBToast.text(reply.msg);
        return;
      }
      const replies = asList(reply.data.commonResp.list)
        .filter((entry) => isJsonMap(entry) && entry.reply_status === IN_USE)
        .map((entry) => CustomerQuickReplayInfo.fromJson(entry as Record<string, unknown>));
      // The reply may arrive after the page has gone; the list is then left as it was.
      if (this.isClosed) return;
      runInAction(() => {
        this.replyList = replies;
      });
    } catch (error) {
      LBToast.text(String(error));
    }
  }

  onDetailTap(index: number): void {
    // `index` counts in the filtered list, not in the server's; one out of range does nothing.
    const reply = this.replyList[index];
    if (!reply) return;
    // The closure holds the reply that was tapped, so a reload that replaces the list while the
    // question is open does not change what is sent.
    LBToast.confirm({ content: '发送消息?', submit: () => void this.sendMessage(reply.msg) });
  }

  async sendMessage(text: string): Promise<void> {
    if (text === '') return;
    const closeLoading = LBToast.loading({ text: '发送中' });
    try {
      const chat = this.deps.chat(this.chatID);
      // Thrown inside the try, so a missing chat ends like a failed send: logged, loading closed,
      // failure toast, page still open.
      if (!chat) throw new Error(`chat ${this.chatID} is not open`);
      const draft = new Message();
      draft.content = text;
      const message = await ImMessage.createMessage(ImMessageType.text, draft);
      await chat.sending.sendMessage(message);
    } catch (error) {
      LogUtil.w(`quick reply not sent: ${String(error)}`);
      closeLoading();
      LBToast.fail('发送失败');
      return;
    }
    // Reached after a successful send. The loading toast stays up for these 1000 ms, then gives
    // way to the success toast and the step back.
    this.cancelClose = this.deps.later(CLOSE_DELAY_MS, () => {
      closeLoading();
      LBToast.success({ text: '发送成功' });
      if (!this.isClosed) navigation.back(true);
    });
  }
}
