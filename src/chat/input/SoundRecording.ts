import { makeObservable, observable, runInAction } from 'mobx';
import { I18n } from '../../core/i18n/I18n';
import { tr } from '../../core/i18n/Translations';
import { LogUtil } from '../../core/log/LogUtil';
import { FileStore } from '../../platform/files/FileStore';
import { temporaryDirectory } from '../../platform/files/temporaryDirectory';
import { type AudioRecorder, AudioRecorders } from '../../platform/media/AudioRecorder';
import type { VoiceTranslateModel } from '../../session/chat/models/ChatReplyModels';
import { BoxIn } from '../room/BoxIn';

export const MAX_SECONDS = 60;
const TICK_MS = 1000;
const HANDOVER_MS = 1000;

/** A box on screen; a point is inside only strictly within its edges. */
export interface LocalOffset {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const isInside = (zone: LocalOffset, x: number, y: number): boolean =>
  zone.left < x && x < zone.right && zone.top < y && y < zone.bottom;

export interface RecorderZones {
  readonly cancel: LocalOffset;
  readonly toText: LocalOffset;
}

export interface SoundRecordingCallbacks {
  onBoxInChanged: (boxIn: BoxIn) => void;
  /** The finished recording: its file's path and whole seconds. */
  onRecorded: (path: string, seconds: number) => void;
  /** The microphone could not be opened. */
  onUnavailable: (error: unknown) => void;
}

type Phase = 'opening' | 'recording' | 'stopping' | 'stopped';

/**
 * One hold-to-talk recording: the counter of whole seconds up to 60, the finger's zone, the hint, and the
 * handover of the file a second after the recorder stopped. A new one for every showing of the recorder.
 */
export class SoundRecording {
  boxIn = BoxIn.none;
  seconds = 0;
  hintText = tr('releaseConvertText');
  /** The hint bubble is open (the to-text button was reached). */
  hintOpen = false;
  phase: Phase = 'opening';
  filePath = '';

  private readonly recorder: AudioRecorder;
  private readonly callbacks: SoundRecordingCallbacks;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(callbacks: SoundRecordingCallbacks, recorder: AudioRecorder = AudioRecorders.create()) {
    this.callbacks = callbacks;
    this.recorder = recorder;
    makeObservable(this, { boxIn: observable, seconds: observable, hintText: observable, hintOpen: observable });
  }

  get isShortHint(): boolean {
    return this.hintText === I18n.shortSpeakingTime;
  }

  async start(): Promise<void> {
    try {
      await this.recorder.start();
    } catch (error) {
      LogUtil.i(`录制报错：${String(error)}`);
      this.phase = 'stopped';
      this.callbacks.onUnavailable(error);
      return;
    }
    // Closed while the microphone was opening.
    if (this.phase !== 'opening') {
      this.recorder.close();
      return;
    }
    this.phase = 'recording';
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.seconds < MAX_SECONDS) {
      runInAction(() => {
        this.seconds += 1;
      });
      return;
    }
    this.cancelTimer();
    void this.stopRecorder();
  }

  /** Ends the recording; a recording of at least a second is handed over a second later, unless cancelled. */
  async stopRecorder(): Promise<void> {
    if (this.phase === 'opening') {
      this.phase = 'stopped';
      return;
    }
    if (this.phase !== 'recording') return;
    this.cancelTimer();
    if (this.seconds === 0) {
      this.phase = 'stopped';
      this.recorder.close();
      runInAction(() => {
        this.hintText = I18n.shortSpeakingTime;
      });
      return;
    }
    this.phase = 'stopping';
    const recording = await this.recorder.stop().catch((error: unknown) => {
      LogUtil.i(`录制报错：${String(error)}`);
      return null;
    });
    this.phase = 'stopped';
    if (recording === null) return;
    const path = `${temporaryDirectory}/${crypto.randomUUID()}.${recording.extension}`;
    try {
      await FileStore.write(path, recording.blob);
    } catch (error) {
      LogUtil.i(`录制报错：${String(error)}`);
      return;
    }
    this.filePath = path;
    LogUtil.i(`结束录制 ${path}`);
    setTimeout(() => void this.handover(), HANDOVER_MS);
  }

  /** Hands the file over (the send-voice button calls it at once); a cancelled recording is kept back. */
  async handover(): Promise<void> {
    if (this.seconds === 0 || this.filePath === '') return;
    const exists = await FileStore.exists(this.filePath);
    LogUtil.i(`_getfileExists result: ${exists}`);
    if (!exists || this.boxIn === BoxIn.cancel) return;
    this.callbacks.onRecorded(this.filePath, this.seconds);
  }

  /** A finger move at (x, y): over cancel, over to-text (which stops the recording), or neither. */
  track(point: { x: number; y: number } | null, zones: RecorderZones | null, translate: VoiceTranslateModel): void {
    if (point !== null && zones !== null) this.place(point, zones);
    const response = translate.response;
    if (response !== null) {
      const result = response.result ?? '';
      runInAction(() => {
        this.hintText = result !== '' ? result : I18n.unrecognizedText;
      });
    }
    this.callbacks.onBoxInChanged(this.boxIn);
  }

  private place({ x, y }: { x: number; y: number }, zones: RecorderZones): void {
    if (isInside(zones.cancel, x, y)) {
      this.setBoxIn(BoxIn.cancel);
    } else if (!isInside(zones.toText, x, y)) {
      this.setBoxIn(BoxIn.none);
      this.setHintOpen(false);
    } else if (this.boxIn !== BoxIn.toText && this.seconds > 0) {
      void this.stopRecorder();
      runInAction(() => {
        this.hintText = I18n.transferringToText;
      });
      this.setBoxIn(BoxIn.toText);
      this.setHintOpen(true);
    } else if (this.seconds === 0) {
      void this.stopRecorder();
      this.setBoxIn(BoxIn.cancel);
      this.callbacks.onBoxInChanged(BoxIn.cancel);
      this.setHintOpen(true);
    }
  }

  /** The cancel button's tap, and the send-text tap after it sent. */
  cancel(): void {
    this.setBoxIn(BoxIn.cancel);
    this.callbacks.onBoxInChanged(BoxIn.cancel);
  }

  /** The recorder closes: the timer stops and a recording still running is dropped. */
  dispose(): void {
    this.cancelTimer();
    if (this.phase === 'recording' || this.phase === 'opening') {
      this.phase = 'stopped';
      this.recorder.close();
    }
  }

  private setBoxIn(boxIn: BoxIn): void {
    runInAction(() => {
      this.boxIn = boxIn;
    });
  }

  private setHintOpen(open: boolean): void {
    runInAction(() => {
      this.hintOpen = open;
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
