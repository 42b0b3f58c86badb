import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImErrorCode } from '../../platform/im/wire';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { toSentAtText } from '../messages/input/toSentAtText';
import { ChatSendType } from './ChatArgument';
import { ChatRoomHistory, errorCode } from './ChatRoomHistory';
import { checkFriendState } from './checkFriendState';

export const TEXT_LIMIT = 3000;
export const TOO_LONG_TEXT = '您的文本已超限度，请删减';
export const NOT_FRIEND_TEXT = '发送失败，你们不是好友关系';
export const BLACKED_TEXT = '发送失败，你已被对方加入黑名单';
export const SENDING = 1;
export const FAILED = 3;

/** Sending from the chat: the checks, the pending copy in the list and the answer that replaces it. */
export class ChatRoomSending extends ChatRoomHistory {
  /** Whether the user may send here; a one-to-one chat asks the app server once and keeps the answer. */
  async checkCanSendMessage(): Promise<boolean> {
    if (this.chatArgument.sendType !== ChatSendType.normal) return true;
    if (this.isFriend === null) {
      if (this.isGroup) return true;
      const state = await checkFriendState(this.id).catch(() => null);
      if (!state) return false;
      runInAction(() => {
        this.isBlacked = state.black_status;
        this.isFriend = state.from_status && state.to_status;
      });
    }
    if (!this.isFriend) LBToast.fail(NOT_FRIEND_TEXT);
    if (this.isBlacked) LBToast.fail(BLACKED_TEXT, { only: false });
    return this.isFriend === true && !this.isBlacked;
  }

  /** Sends the input text; the pending copy goes to `onCreated` once it is in the list. */
  async sendText(onCreated: (message: Message) => void): Promise<Message | null | undefined> {
    const text = this.textController.text;
    if (text === '') return undefined;
    if (!(await this.checkCanSendMessage())) return undefined;
    if (await this.containSensitiveWord(text)) return undefined;
    if (this.textController.text.length >= TEXT_LIMIT) {
      LBToast.text(TOO_LONG_TEXT);
      return undefined;
    }
    const sent = toSentAtText(text, this.atUserMap);
    const quote = this.quoteMessage;
    let message: Message;
    try {
      message = await this.createText(text, sent.text, sent.atUserList, quote);
    } catch (error) {
      LogUtil.e(`text message not created: ${String(error)}`);
      return undefined;
    }
    runInAction(() => {
      this.textController.setText('');
      this.lastTextLength = 0;
      this.quoteMessage = new Message();
      this.listController.insertToBottom(message);
    });
    onCreated(message);
    return this.deliver(message);
  }

  /**
   * Sends a failed copy again, in place: the same row turns into the sent message or stays failed. The copy is
   * marked sending at once, so a second tap while it is on its way sends nothing.
   */
  async resend(message: Message): Promise<Message | null> {
    if (message.status !== FAILED) return null;
    const mark = (status: number) =>
      runInAction(() => {
        message.status = status;
        this.listController.refresh();
      });
    mark(SENDING);
    if (!(await this.checkCanSendMessage())) {
      mark(FAILED);
      return null;
    }
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== message.clientMsgID);
    });
    return this.deliver(message);
  }

  private createText(typed: string, converted: string, atList: readonly string[], quote: Message): Promise<Message> {
    if (quote.clientMsgID !== '') {
      return ImMessage.createMessage(ImMessageType.quote, quote, { quoteMsg: typed });
    }
    const draft = new Message();
    draft.content = converted;
    return atList.length === 0
      ? ImMessage.createMessage(ImMessageType.text, draft)
      : ImMessage.createMessage(ImMessageType.atText, draft, { atList });
  }

  private receiver(): { uid?: string; gid?: string } {
    return this.isGroup ? { gid: this.gid } : { uid: this.id };
  }

  /** Sends a pending copy that is in the list; the answer, or the copy marked failed. */
  private async deliver(message: Message): Promise<Message> {
    const id = message.clientMsgID;
    try {
      const answer = await ImMessage.sendMessage(message, this.receiver());
      runInAction(() => {
        this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== answer.clientMsgID);
        this.listController.updateMessage(message, answer);
        this.loadedMessages.push(answer);
      });
      this.animationScrollToBottom();
      return answer;
    } catch (error) {
      LogUtil.e(`text message not sent: ${String(error)}`);
      const code = errorCode(error);
      if (code === ImErrorCode.notGroupMember) {
        runInAction(() => {
          this.isInGroup = false;
        });
      }
      if (code === ImErrorCode.notFriend) {
        // The kept answer said friends, the IM says not: ask again so the toast tells why.
        runInAction(() => {
          this.isFriend = null;
        });
        void this.checkCanSendMessage();
      }
      runInAction(() => {
        message.status = FAILED;
        this.listController.updateMessage(message, message);
        if (!this.loadedMessages.some((m) => m.clientMsgID === id)) this.loadedMessages.push(message);
      });
      return message;
    }
  }
}
