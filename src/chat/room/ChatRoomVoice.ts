import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { FileStore } from '../../platform/files/FileStore';
import { browserSoundPlayer, type SoundPlayer } from '../../platform/media/SoundPlayer';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import type { Message } from '../../session/im/models/Message';
import { BoxIn } from './BoxIn';
import type { Later } from './ChatTimers';

const RECORDER_RELEASE_MS = 100;

/** Voice in the chat: playback on the loudspeaker or the earpiece, the recording and its transcription. */
export class ChatRoomVoice {
  isLoudspeaker = true;
  playingMsgId = '';
  voicePath = '';
  isRecording = false;
  /** The transcription of the current recording; an empty model means none yet. */
  voiceTranslate = new VoiceTranslateModel();
  boxIn = BoxIn.none;
  /** The last pointer move over the chat: the recorder decides between cancel and to-text from it. */
  voicePointerEvent: PointerEvent | null = null;

  private readonly later: Later;
  private readonly player: SoundPlayer;

  constructor({ later, player = browserSoundPlayer() }: { later: Later; player?: SoundPlayer }) {
    this.later = later;
    this.player = player;
    makeObservable(this, {
      isLoudspeaker: observable,
      playingMsgId: observable,
      voicePath: observable,
      isRecording: observable,
      voiceTranslate: observableRef,
      boxIn: observable,
    });
  }

  onChatPointerMove(event: PointerEvent): void {
    this.voicePointerEvent = event;
  }

  /** A release ends the recording; the to-text flow keeps its overlay for the transcription. */
  onChatPointerUp(): void {
    this.later(RECORDER_RELEASE_MS, () => {
      if (this.boxIn === BoxIn.toText) return;
      runInAction(() => {
        this.isRecording = false;
      });
    });
  }

  /** A voice message went out: the recording and its transcription are done. */
  recordingSent(): void {
    runInAction(() => {
      this.isRecording = false;
      this.voiceTranslate = new VoiceTranslateModel();
    });
  }

  /**
   * Plays a voice message from its file while that is on this phone, else from its address; a tap on the one
   * playing stops it. Failures are only logged: the row stays as it was.
   */
  async play(message: Message): Promise<void> {
    const id = message.clientMsgID;
    if (this.playingMsgId === id) {
      this.player.stop();
      return;
    }
    const url = await soundUrlOf(message);
    if (url === '') return;
    runInAction(() => {
      this.playingMsgId = id;
    });
    try {
      await this.player.play(url);
    } catch (error) {
      LogUtil.d(`voice ${id} not played: ${String(error)}`);
    } finally {
      // A later play has taken over by now when the id is another.
      if (this.playingMsgId === id) {
        runInAction(() => {
          this.playingMsgId = '';
        });
      }
    }
  }

  dispose(): void {
    this.voicePointerEvent = null;
    this.player.stop();
  }
}

async function soundUrlOf(message: Message): Promise<string> {
  const sound = message.soundElem;
  const path = sound?.soundPath ?? '';
  const local = path !== '' ? await FileStore.urlOf(path) : null;
  return local ?? sound?.sourceUrl ?? '';
}
