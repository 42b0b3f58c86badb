import { runInAction } from 'mobx';
import { isTooLongText, TOO_LONG_TEXT } from '../../core/api/typedText';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { ImErrorCode, MessageStatus } from '../../platform/im/wire';
import { ImMessage } from '../../session/im/ImMessage';
import { errorCode } from '../../session/im/imErrors';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { toSentAtText } from '../messages/input/toSentAtText';
import type { ChatRoomGroup } from './ChatRoomGroup';
import type { ChatRoomHistory } from './ChatRoomHistory';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { ChatRoomInput } from './ChatRoomInput';
import type { ChatRoomVoice } from './ChatRoomVoice';
import { dailyTaskCard } from './dailyTaskCard';
import { FriendCheck } from './FriendCheck';
import { sendThenForward, sendToEach } from './groupSend';
import { sendStateOf } from './sendState';
import { UnmadeTexts } from './unmadeTexts';

const SETTLE_SCROLL_DELAY_MS = 500;
const SETTLE_SCROLL_MS = 300;

type OnCreated = (message: Message) => void;

export interface ChatRoomSendingDeps {
  identity: ChatRoomIdentity;
  history: ChatRoomHistory;
  input: ChatRoomInput;
  group: ChatRoomGroup;
  voice: ChatRoomVoice;
  closeChat: (result?: unknown) => void;
  /** The sensitive-word check; it shows its own toast when it finds words. */
  containSensitiveWord: (text: string) => Promise<boolean>;
}

/**
 * Every send of the chat: text with mentions or a quote, ready messages, pictures, videos, voice and the
 * daily-task cards. Each checks that sending is allowed, puts a pending copy at the bottom of the list, sends
 * it and lets the answer take its place; in group-send mode each goes to every chosen contact, then the page
 * closes.
 */
export class ChatRoomSending {
  readonly friendCheck: FriendCheck;
  private readonly unmade = new UnmadeTexts();

  private readonly identity: ChatRoomIdentity;
  private readonly history: ChatRoomHistory;
  private readonly input: ChatRoomInput;
  private readonly group: ChatRoomGroup;
  private readonly voice: ChatRoomVoice;
  private readonly closeChat: (result?: unknown) => void;
  private readonly containSensitiveWord: (text: string) => Promise<boolean>;

  constructor(deps: ChatRoomSendingDeps) {
    this.identity = deps.identity;
    this.history = deps.history;
    this.input = deps.input;
    this.group = deps.group;
    this.voice = deps.voice;
    this.closeChat = deps.closeChat;
    this.containSensitiveWord = deps.containSensitiveWord;
    this.friendCheck = new FriendCheck(deps.identity);
  }

  checkCanSendMessage(): Promise<boolean> {
    return this.friendCheck.checkCanSendMessage();
  }

  /**
   * Sends the input text; the pending copy goes to `onCreated` once it is in the list. A text of nothing but
   * blanks is refused as an empty one is: it would show as an empty bubble.
   */
  async sendText(onCreated: OnCreated): Promise<Message | null | undefined> {
    const { textController } = this.input;
    const text = textController.text;
    if (text.trim() === '') return undefined;
    if (!(await this.checkCanSendMessage())) return undefined;
    if (await this.containSensitiveWord(text)) return undefined;
    if (isTooLongText(textController.text)) {
      LBToast.text(TOO_LONG_TEXT);
      return undefined;
    }
    const sent = toSentAtText(text, this.group.atUserMap);
    const quote = this.input.quoteMessage;
    if (this.identity.isGroupSend) {
      this.input.clear();
      await this.sendToEachRecipient(() => this.createText(text, sent.text, sent.atUserList, quote));
      return undefined;
    }
    // The field empties as the text leaves it: a create can wait for the link to come back, and what is typed
    // meanwhile is the next message, not this one.
    this.input.takeText(text);
    const create = () => this.createText(text, sent.text, sent.atUserList, quote);
    const message = await create().catch((error: unknown) => {
      LogUtil.e(`text message not created: ${String(error)}`);
      return null;
    });
    this.input.clearQuote();
    // Without the IM there is no message yet: the text keeps a failed row, which a resend makes into one.
    const row = message ?? this.unmade.stand(sent.text, create);
    this.history.showPending(row);
    onCreated(row);
    if (!message) {
      this.history.keepFailed(row);
      return row;
    }
    return this.deliver(message);
  }

  /**
   * Sends a failed copy again, in place: the same row turns into the sent message or stays failed. The copy is
   * marked sending at once, so a second tap while it is on its way sends nothing.
   */
  async resend(message: Message): Promise<Message | null> {
    if (sendStateOf(message) !== 'failed') return null;
    const mark = (status: number) =>
      runInAction(() => {
        message.status = status;
        this.history.listController.refresh();
      });
    mark(MessageStatus.sending);
    if (!(await this.checkCanSendMessage())) {
      mark(MessageStatus.failed);
      return null;
    }
    this.history.unload(message);
    let made: Message;
    try {
      made = await this.unmade.made(message);
    } catch (error) {
      LogUtil.e(`text message not created: ${String(error)}`);
      mark(MessageStatus.failed);
      this.history.keepFailed(message);
      return message;
    }
    if (made !== message) this.history.replacePending(message, made);
    return this.deliver(made);
  }

  /** A message made elsewhere (a card, a red packet, a location, a forward); a failed send goes to the caller. */
  async sendMessage(message: Message): Promise<void> {
    if (this.identity.isGroupSend) {
      await sendThenForward(this.identity.chatArgument.recipients, message, () => this.closeChat());
      return;
    }
    this.showPending(message);
    const answer = await ImMessage.sendMessage(message, this.identity.receiver());
    this.history.takeAnswer(message, answer);
    // A second, eased scroll once the new row has laid out.
    this.history.settleAtEnd(SETTLE_SCROLL_DELAY_MS, SETTLE_SCROLL_MS);
  }

  /**
   * A picture from a local file, uploaded by the send; with `isUrl` a picture already on a server, sent once
   * as it is.
   */
  async sendImage(path: string, onCreated: OnCreated, { isUrl = false } = {}): Promise<Message | undefined> {
    const create = () => (isUrl ? ImMessage.createPictureMessageByURL(path) : ImMessage.createPictureMessage(path));
    const send = (message: Message, { uid, gid }: { uid?: string; gid?: string }) =>
      isUrl
        ? ImMessage.sendMessageNotOss(message, { userID: uid, groupID: gid })
        : ImMessage.sendMessage(message, { uid, gid });
    if (this.identity.isGroupSend) {
      await this.sendToEachRecipient(create, (message, uid) => send(message, { uid }));
      return undefined;
    }
    if (!(await this.checkCanSendMessage())) return undefined;
    try {
      const message = await create();
      this.showPending(message, onCreated);
      const answer = await send(message, this.identity.receiver());
      this.history.takeAnswer(message, answer);
      return answer;
    } catch (error) {
      this.sendFailed('picture', error);
      return undefined;
    }
  }

  /** A video and its snapshot from local files; `duration` in seconds. The row keeps its pending copy. */
  async sendVideo(
    duration: number,
    onCreated: OnCreated,
    videoType: string,
    snapshotPath: string,
    videoPath: string,
  ): Promise<Message | undefined> {
    const create = () => ImMessage.createVideoMessage(videoPath, videoType, duration, snapshotPath);
    if (this.identity.isGroupSend) {
      await this.sendToEachRecipient(create);
      return undefined;
    }
    if (!(await this.checkCanSendMessage())) return undefined;
    const message = await create();
    this.showPending(message, onCreated);
    try {
      return await ImMessage.sendMessage(message, this.identity.receiver());
    } catch (error) {
      this.sendFailed('video', error);
      return undefined;
    }
  }

  /** The recording just finished, as the recorder stored it in `voicePath`; `duration` in seconds. */
  async sendSound(_path: string, duration: number, onCreated: OnCreated): Promise<void> {
    const create = () =>
      ImMessage.createMessage(ImMessageType.sound, new Message(), { soundPath: this.voice.voicePath, duration });
    if (this.identity.isGroupSend) {
      await this.sendToEachRecipient(create);
      return;
    }
    if (!(await this.checkCanSendMessage())) return;
    try {
      const message = await create();
      this.showPending(message, onCreated, { scroll: false });
      const answer = await ImMessage.sendMessage(message, this.identity.receiver());
      this.history.takeAnswer(message, answer);
      this.voice.recordingSent();
    } catch (error) {
      this.sendFailed('voice', error);
    }
  }

  /** The daily-task card of the service account's menu. */
  async sendTaskMessage(taskType: number): Promise<void> {
    await this.sendMessage(await ImMessage.createShareCardMessage(dailyTaskCard(taskType)));
  }

  /** Group-send mode: a new message for each recipient in turn, until the first failure; then the page closes. */
  private sendToEachRecipient(
    create: () => Promise<Message>,
    send: (message: Message, uid: string) => Promise<unknown> = (message, uid) =>
      ImMessage.sendMessage(message, { uid }),
  ): Promise<void> {
    return sendToEach(
      this.identity.chatArgument.recipients,
      async (uid) => send(await create(), uid),
      () => this.closeChat(),
    );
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

  /** The pending copy at the bottom of the list, then handed to `onCreated` (which may scroll by itself). */
  private showPending(message: Message, onCreated?: OnCreated, { scroll = true } = {}): void {
    this.history.showPending(message);
    if (scroll) this.history.animationScrollToBottom();
    onCreated?.(message);
  }

  private sendFailed(kind: string, error: unknown): void {
    LogUtil.e(`${kind} message not sent: ${String(error)}`);
    this.friendCheck.recheck(error);
  }

  /** Sends a pending copy that is in the list; the answer, or the copy marked failed. */
  private async deliver(message: Message): Promise<Message> {
    try {
      const answer = await ImMessage.sendMessage(message, this.identity.receiver());
      this.history.takeAnswer(message, answer);
      this.history.animationScrollToBottom();
      return answer;
    } catch (error) {
      LogUtil.e(`text message not sent: ${String(error)}`);
      const code = errorCode(error);
      if (code === ImErrorCode.notGroupMember) this.group.leftGroup();
      // The service takes the message again in a moment: the user hears why it failed.
      if (code === ImErrorCode.tooManyRequests) LBToast.text(tr('ImTooManyRequests'));
      this.friendCheck.recheck(error);
      runInAction(() => {
        message.status = MessageStatus.failed;
      });
      this.history.keepFailed(message);
      return message;
    }
  }
}
