import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HttpUtil } from '../../core/http/HttpUtil';
import { LogUtil } from '../../core/log/LogUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { FileStore } from '../../platform/files/FileStore';
import { browserSoundPlayer, type SoundPlayer } from '../../platform/media/SoundPlayer';
import { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { RedpackApi } from '../../session/chat/RedpackApi';
import type { Message } from '../../session/im/models/Message';
import type { SoundRecording } from '../input/SoundRecording';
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
  /** Transcripts of the list's voice messages by client message id; an entry without a reply asks again. */
  voiceTranslateMap: ReadonlyMap<string, VoiceTranslateModel> = new Map();
  /** The recording under way, so that a release anywhere on the chat stops it. */
  readonly soundComponentKey: { current: SoundRecording | null } = { current: null };

  private readonly later: Later;
  private readonly player: SoundPlayer;
  /** Voice messages whose transcript is on its way: a second ask meanwhile sends no second request. */
  private readonly translating = new Set<string>();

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
      voicePointerEvent: observableRef,
      voiceTranslateMap: observableRef,
    });
  }

  onChatPointerMove(event: PointerEvent): void {
    if (!this.isRecording) return;
    runInAction(() => {
      this.voicePointerEvent = event;
    });
  }

  /** A release ends the recording; the to-text flow keeps its overlay for the transcription. */
  onChatPointerUp(): void {
    if (!this.isRecording) return;
    void this.soundComponentKey.current?.stopRecorder();
    this.later(RECORDER_RELEASE_MS, () => {
      if (this.boxIn === BoxIn.toText) return;
      this.closeRecorder();
    });
  }

  /** The recorder overlay closes; the next one starts afresh. */
  closeRecorder(): void {
    runInAction(() => {
      this.isRecording = false;
      this.boxIn = BoxIn.none;
      this.voicePointerEvent = null;
      this.voiceTranslate = new VoiceTranslateModel();
    });
  }

  /** Flips between loudspeaker and earpiece. A browser plays through one output: the choice is kept and told. */
  changeVoiceType(): void {
    runInAction(() => {
      this.isLoudspeaker = !this.isLoudspeaker;
    });
    LBToast.text(`已切换为${this.isLoudspeaker ? '扬声器' : '听筒'}模式播放`);
  }

  /** The current recording's transcript, asked once per recording; failures leave it waiting. */
  async soundToText(path: string): Promise<void> {
    if (this.voiceTranslate.response !== null) return;
    try {
      const blob = await FileStore.read(path);
      if (blob === null) return;
      const url = await HttpUtil.uploadFileForMinio(new File([blob], path.slice(path.lastIndexOf('/') + 1)));
      const reply = await RedpackApi.cloudWalletTranslateVideo(url);
      runInAction(() => {
        this.voiceTranslate = reply.data ?? new VoiceTranslateModel();
      });
    } catch (error) {
      LogUtil.d(`voice not transcribed: ${String(error)}`);
    }
  }

  /** A listed voice message's transcript, asked once per chat; a reply without data is kept and asks again. */
  async translate(message: Message): Promise<void> {
    const id = message.clientMsgID;
    if (this.voiceTranslateMap.get(id)?.response) return;
    if (this.translating.has(id)) return;
    this.translating.add(id);
    try {
      const reply = await RedpackApi.cloudWalletTranslateVideo(message.soundElem?.sourceUrl ?? '');
      runInAction(() => {
        const next = new Map(this.voiceTranslateMap);
        next.set(id, reply.data ?? new VoiceTranslateModel());
        this.voiceTranslateMap = next;
      });
    } finally {
      this.translating.delete(id);
    }
  }

  /** A voice message went out: the recording and its transcription are done. */
  recordingSent(): void {
    this.closeRecorder();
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
    this.soundComponentKey.current?.dispose();
    this.player.stop();
  }
}

async function soundUrlOf(message: Message): Promise<string> {
  const sound = message.soundElem;
  const path = sound?.soundPath ?? '';
  const local = path !== '' ? await FileStore.urlOf(path) : null;
  return local ?? sound?.sourceUrl ?? '';
}
