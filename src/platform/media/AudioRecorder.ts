/** A recording taken from the microphone: its bytes and the file extension of their format. */
export interface Recording {
  readonly blob: Blob;
  readonly extension: string;
}

/** Records the microphone; one recording at a time. */
export interface AudioRecorder {
  /** Starts recording; rejects when there is no microphone or the user refused it. */
  start(): Promise<void>;
  /** Ends the recording and answers it; null when none was running. */
  stop(): Promise<Recording | null>;
  /** Drops a running recording and lets go of the microphone. */
  close(): void;
}

// The browser records in its own format; the first one it has wins.
const FORMATS: ReadonlyArray<readonly [string, string]> = [
  ['audio/mp4', 'm4a'],
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
];

function formatOf(): readonly [string, string] | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return FORMATS.find(([mime]) => MediaRecorder.isTypeSupported(mime)) ?? null;
}

/** MediaRecorder over getUserMedia. */
export function browserAudioRecorder(): AudioRecorder {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  const release = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
    recorder = null;
  };
  return {
    async start() {
      const format = formatOf();
      if (format === null || !navigator.mediaDevices?.getUserMedia) throw new Error('no audio recording here');
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      recorder = new MediaRecorder(stream, { mimeType: format[0] });
      recorder.start();
    },
    stop() {
      const running = recorder;
      const format = formatOf();
      if (running === null || running.state === 'inactive' || format === null) {
        release();
        return Promise.resolve(null);
      }
      return new Promise((resolve) => {
        const chunks: Blob[] = [];
        running.ondataavailable = (event) => chunks.push(event.data);
        running.onstop = () => {
          release();
          resolve({ blob: new Blob(chunks, { type: running.mimeType || format[0] }), extension: format[1] });
        };
        running.stop();
      });
    },
    close() {
      if (recorder && recorder.state !== 'inactive') {
        recorder.ondataavailable = null;
        recorder.onstop = null;
        recorder.stop();
      }
      release();
    },
  };
}

let factory: () => AudioRecorder = browserAudioRecorder;

/** Where the recorder comes from: the browser's, or a scripted one in tests. */
export const AudioRecorders = {
  create: (): AudioRecorder => factory(),
  use(next: (() => AudioRecorder) | null): void {
    factory = next ?? browserAudioRecorder;
  },
};
