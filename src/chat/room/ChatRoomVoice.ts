import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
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

  constructor({ later }: { later: Later }) {
    this.later = later;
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

  dispose(): void {
    this.voicePointerEvent = null;
  }
}
