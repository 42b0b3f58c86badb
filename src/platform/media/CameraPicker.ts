import { LAYER } from '../layers';

/** What the camera took: a photo or a video with sound, and its MIME type. */
export interface CameraShot {
  readonly file: File;
  readonly mimeType: string;
  /** Seconds; 0 for a photo. */
  readonly duration: number;
}

/** Opens the camera; answers the shot, or nothing when the user left without one. */
export type TakeShot = () => Promise<CameraShot | null>;

const HOLD_TO_RECORD_MS = 500;
const MAX_VIDEO_MS = 60_000;
const MIN_VIDEO_MS = 1000;
const VIDEO_FORMATS: ReadonlyArray<readonly [string, string]> = [
  ['video/mp4', 'mp4'],
  ['video/webm', 'webm'],
];

function button(text: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, { border: '0', borderRadius: '50%', ...style });
  return element;
}

async function photoOf(video: HTMLVideoElement): Promise<File | null> {
  // A tap before the first frame waits for it rather than taking an empty picture.
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
    await new Promise((ready) => video.addEventListener('loadeddata', ready, { once: true }));
  }
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => resolve(blob && new File([blob], `${crypto.randomUUID()}.png`, { type: 'image/png' })),
      'image/png',
    ),
  );
}

/**
 * The browser's camera over getUserMedia, the back lens first: a tap on the round button takes a photo, holding
 * it records a video with sound of 1 to 60 s.
 */
const browserCamera: TakeShot = async () => {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: true });
  } catch {
    return null;
  }
  const page = document.createElement('div');
  page.setAttribute('role', 'dialog');
  page.setAttribute('aria-label', '相机');
  Object.assign(page.style, { position: 'fixed', inset: '0', zIndex: String(LAYER.screen), background: '#000000' });
  const video = document.createElement('video');
  Object.assign(video, { srcObject: stream, muted: true, playsInline: true, autoplay: true });
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const shutter = button('', {
    position: 'absolute',
    left: 'calc(50% - 36px)',
    bottom: '48px',
    width: '72px',
    height: '72px',
    background: '#FFFFFF',
    touchAction: 'none',
  });
  shutter.setAttribute('aria-label', '轻触拍照，按住摄像');
  const leave = button('取消', { position: 'absolute', left: '24px', bottom: '68px', background: 'transparent' });
  leave.style.color = '#FFFFFF';
  page.append(video, shutter, leave);
  document.body.append(page);

  return new Promise<CameraShot | null>((resolve) => {
    let holdTimer: ReturnType<typeof setTimeout> | null = null;
    let recorder: MediaRecorder | null = null;
    let startedAt = 0;
    const finish = (shot: CameraShot | null) => {
      if (holdTimer !== null) clearTimeout(holdTimer);
      for (const track of stream.getTracks()) track.stop();
      page.remove();
      resolve(shot);
    };
    const startVideo = () => {
      const format = VIDEO_FORMATS.find(([mime]) => MediaRecorder.isTypeSupported(mime));
      if (!format) return;
      const chunks: Blob[] = [];
      recorder = new MediaRecorder(stream, { mimeType: format[0] });
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.onstop = () => {
        const length = Date.now() - startedAt;
        if (length < MIN_VIDEO_MS) return finish(null);
        const file = new File(chunks, `${crypto.randomUUID()}.${format[1]}`, { type: format[0] });
        finish({ file, mimeType: format[0], duration: Math.round(length / 1000) });
      };
      startedAt = Date.now();
      recorder.start();
      shutter.style.background = '#E94242';
      holdTimer = setTimeout(() => recorder?.stop(), MAX_VIDEO_MS);
    };
    shutter.addEventListener('pointerdown', (event) => {
      shutter.setPointerCapture?.(event.pointerId);
      holdTimer = setTimeout(startVideo, HOLD_TO_RECORD_MS);
    });
    shutter.addEventListener('pointerup', async () => {
      if (recorder !== null) {
        if (recorder.state === 'recording') recorder.stop();
        return;
      }
      if (holdTimer !== null) clearTimeout(holdTimer);
      const file = await photoOf(video);
      finish(file && { file, mimeType: 'image/png', duration: 0 });
    });
    leave.addEventListener('click', () => finish(null));
  });
};

let source: TakeShot = browserCamera;

/** The phone's camera picker. */
export const CameraPicker = {
  take: (): Promise<CameraShot | null> => source(),
  /** Tests (and a native shell) answer here; null restores the browser's camera. */
  use(next: TakeShot | null): void {
    source = next ?? browserCamera;
  },
};
