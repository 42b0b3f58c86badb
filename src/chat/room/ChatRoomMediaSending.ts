import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { ChatRoomSending } from './ChatRoomSending';
import { dailyTaskCard } from './dailyTaskCard';
import { sendThenForward } from './groupSend';

const SETTLE_SCROLL_DELAY_MS = 500;
const SETTLE_SCROLL_MS = 300;

type OnCreated = (message: Message) => void;

/** Sending ready messages, pictures, videos, voice and the daily-task cards from the chat. */
export class ChatRoomMediaSending extends ChatRoomSending {
  /** A message made elsewhere (a card, a red packet, a location, a forward); a failed send goes to the caller. */
  async sendMessage(message: Message): Promise<void> {
    if (this.isGroupSend) {
      await sendThenForward(this.chatArgument.recipients, message, () => this.closeChat());
      return;
    }
    this.showPending(message);
    const answer = await ImMessage.sendMessage(message, this.receiver());
    this.takeAnswer(message, answer);
    // A second, eased scroll once the new row has laid out.
    this.later(SETTLE_SCROLL_DELAY_MS, () => void this.scrolltoIndexController.animateToBottom(SETTLE_SCROLL_MS));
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
    if (this.isGroupSend) {
      await this.sendToEachRecipient(create, (message, uid) => send(message, { uid }));
      return undefined;
    }
    if (!(await this.checkCanSendMessage())) return undefined;
    try {
      const message = await create();
      this.showPending(message, onCreated);
      const answer = await send(message, this.receiver());
      this.takeAnswer(message, answer);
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
    if (this.isGroupSend) {
      await this.sendToEachRecipient(create);
      return undefined;
    }
    if (!(await this.checkCanSendMessage())) return undefined;
    const message = await create();
    this.showPending(message, onCreated);
    try {
      return await ImMessage.sendMessage(message, this.receiver());
    } catch (error) {
      this.sendFailed('video', error);
      return undefined;
    }
  }

  /** The recording just finished, as the recorder stored it in `voicePath`; `duration` in seconds. */
  async sendSound(_path: string, duration: number, onCreated: OnCreated): Promise<void> {
    const create = () =>
      ImMessage.createMessage(ImMessageType.sound, new Message(), { soundPath: this.voicePath, duration });
    if (this.isGroupSend) {
      await this.sendToEachRecipient(create);
      return;
    }
    if (!(await this.checkCanSendMessage())) return;
    try {
      const message = await create();
      this.showPending(message, onCreated, { scroll: false });
      const answer = await ImMessage.sendMessage(message, this.receiver());
      this.takeAnswer(message, answer);
      runInAction(() => {
        this.isRecording = false;
        this.voiceTranslate = new VoiceTranslateModel();
      });
    } catch (error) {
      this.sendFailed('voice', error);
    }
  }

  /** The daily-task card of the service account's menu. */
  async sendTaskMessage(taskType: number): Promise<void> {
    await this.sendMessage(await ImMessage.createShareCardMessage(dailyTaskCard(taskType)));
  }

  /** The pending copy at the bottom of the list, then handed to `onCreated` (which may scroll by itself). */
  private showPending(message: Message, onCreated?: OnCreated, { scroll = true } = {}): void {
    runInAction(() => {
      this.listController.insertToBottom(message);
      this.listController.refresh();
    });
    if (scroll) this.animationScrollToBottom();
    onCreated?.(message);
  }

  private sendFailed(kind: string, error: unknown): void {
    LogUtil.e(`${kind} message not sent: ${String(error)}`);
    this.recheckFriendship(error);
  }
}
