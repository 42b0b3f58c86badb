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
import { sendToEach } from './groupSend';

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
    if (this.isGroupSend) return true;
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
    if (this.isGroupSend) {
      runInAction(() => this.clearInput());
      await this.sendToEachRecipient(() => this.createText(text, sent.text, sent.atUserList, quote));
      return undefined;
    }
    let message: Message;
    try {
      message = await this.createText(text, sent.text, sent.atUserList, quote);
    } catch (error) {
      LogUtil.e(`text message not created: ${String(error)}`);
      return undefined;
    }
    runInAction(() => {
      this.clearInput();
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

  /** Group-send mode: every send goes to each chosen contact, then the page closes. */
  protected get isGroupSend(): boolean {
    return this.chatArgument.sendType === ChatSendType.group;
  }

  /** Group-send mode: a new message for each recipient in turn, until the first failure; then the page closes. */
  protected sendToEachRecipient(
    create: () => Promise<Message>,
    send: (message: Message, uid: string) => Promise<unknown> = (message, uid) =>
      ImMessage.sendMessage(message, { uid }),
  ): Promise<void> {
    return sendToEach(
      this.chatArgument.recipients,
      async (uid) => send(await create(), uid),
      () => this.closeChat(),
    );
  }

  /** The answer of a send takes the place of its pending copy, in the list and among the loaded messages. */
  protected takeAnswer(pending: Message, answer: Message): void {
    runInAction(() => {
      this.loadedMessages = this.loadedMessages.filter((m) => m.clientMsgID !== answer.clientMsgID);
      this.listController.updateMessage(pending, answer);
      this.loadedMessages.push(answer);
    });
  }

  private clearInput(): void {
    this.textController.setText('');
    this.lastTextLength = 0;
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

  protected receiver(): { uid?: string; gid?: string } {
    return this.isGroup ? { gid: this.gid } : { uid: this.id };
  }

  /** After a send the IM refused as "not friends": asks again, not waiting, so the toast tells why. */
  protected recheckFriendship(error: unknown): void {
    if (errorCode(error) !== ImErrorCode.notFriend) return;
    // The kept answer said friends, the IM says not.
    runInAction(() => {
      this.isFriend = null;
    });
    void this.checkCanSendMessage();
  }

  /** Sends a pending copy that is in the list; the answer, or the copy marked failed. */
  private async deliver(message: Message): Promise<Message> {
    const id = message.clientMsgID;
    try {
      const answer = await ImMessage.sendMessage(message, this.receiver());
      this.takeAnswer(message, answer);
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
      this.recheckFriendship(error);
      runInAction(() => {
        message.status = FAILED;
        this.listController.updateMessage(message, message);
        if (!this.loadedMessages.some((m) => m.clientMsgID === id)) this.loadedMessages.push(message);
      });
      return message;
    }
  }
}
