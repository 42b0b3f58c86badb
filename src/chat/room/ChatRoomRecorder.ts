import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { HapticUtil } from '../../kit/utils/HapticUtil';
import { ImMessage } from '../../session/im/ImMessage';
import { Message } from '../../session/im/models/Message';
import { ImMessageType } from '../../session/im/payload/PayloadRecords';
import { BoxIn } from './BoxIn';
import type { ChatRoomHistory } from './ChatRoomHistory';
import type { ChatRoomIdentity } from './ChatRoomIdentity';
import type { ChatRoomSending } from './ChatRoomSending';
import type { ChatRoomVoice } from './ChatRoomVoice';
import { sendToEach } from './groupSend';

export const MICROPHONE_REASON = '岚泊竞技需要获取你的麦克风权限，以便于为您提供发送语音消息功能。';
export const MICROPHONE_UNAVAILABLE = '无法使用麦克风，请在浏览器的网站设置中允许使用麦克风';
export const TOO_SHORT = '说话时间太短';

export interface ChatRoomRecorderDeps {
  identity: ChatRoomIdentity;
  voice: ChatRoomVoice;
  sending: ChatRoomSending;
  history: ChatRoomHistory;
  closeChat: (result?: unknown) => void;
}

/**
 * Hold-to-talk as the chat sees it: opening the recorder, and what becomes of a finished recording (a voice
 * message, or its transcript first and then the voice or the text).
 */
export class ChatRoomRecorder {
  private readonly deps: ChatRoomRecorderDeps;

  constructor(deps: ChatRoomRecorderDeps) {
    this.deps = deps;
  }

  /** The finger went down on "按住 说话": the recorder opens once the microphone may be used. */
  async holdToTalk(): Promise<void> {
    // A finger lifted while the permission was asked (its dialog) holds nothing: no recorder runs without it.
    let released = false;
    const lifted = () => {
      released = true;
    };
    window.addEventListener('pointerup', lifted, { once: true });
    const granted = await PermissionUtil.requestMicrophonePermission({ reason: MICROPHONE_REASON });
    window.removeEventListener('pointerup', lifted);
    if (!granted || released) return;
    void HapticUtil.notifySuccess();
    runInAction(() => {
      this.deps.voice.isRecording = true;
    });
  }

  /** The browser gave no microphone (refused or absent): the user hears why nothing records. */
  microphoneUnavailable(error: unknown): void {
    LogUtil.i(`microphone unavailable: ${String(error)}`);
    LBToast.text(MICROPHONE_UNAVAILABLE);
    this.deps.voice.closeRecorder();
  }

  onBoxInChanged(boxIn: BoxIn): void {
    if (this.deps.voice.boxIn === boxIn) return;
    runInAction(() => {
      this.deps.voice.boxIn = boxIn;
    });
  }

  /**
   * A recording the recorder handed over. Under a second is not sent. On the to-text button the first handover
   * asks for the transcript; the send-voice button's later one sends the voice.
   */
  onRecorded(path: string, seconds: number): void {
    const { voice, sending, history } = this.deps;
    runInAction(() => {
      voice.voicePath = path;
    });
    if (seconds < 1) {
      LBToast.text(TOO_SHORT);
      return;
    }
    const onCreated = () => history.animationScrollToBottom();
    if (voice.boxIn === BoxIn.toText) {
      const waiting = voice.voiceTranslate.response === null;
      void voice.soundToText(path);
      if (waiting) return;
    }
    void sending.sendSound(path, seconds, onCreated);
  }

  /** The transcript goes out as a plain text message and the recorder closes; an empty one cannot. */
  async sendText(): Promise<void> {
    const { voice, identity, sending, closeChat } = this.deps;
    const text = voice.voiceTranslate.response?.result ?? '';
    if (text === '') return;
    const create = () => {
      const draft = new Message();
      draft.content = text;
      return ImMessage.createMessage(ImMessageType.text, draft);
    };
    try {
      if (identity.isGroupSend) {
        await sendToEach(
          identity.chatArgument.recipients,
          async (uid) => ImMessage.sendMessage(await create(), { uid }),
          () => closeChat(),
        );
        return;
      }
      await sending.sendMessage(await create());
      voice.recordingSent();
    } catch (error) {
      LogUtil.d(`transcript not sent: ${String(error)}`);
    }
  }
}
