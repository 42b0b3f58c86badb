import { FileStore } from '../files/FileStore';
import { temporaryDirectory } from '../files/temporaryDirectory';
import { encodeCanvas } from './ImageCompressor';

/** A video as the compressor reports it. */
export class MediaInfo {
  constructor(
    readonly path: string,
    readonly filesize: number,
    readonly width: number | null = null,
    readonly height: number | null = null,
    /** Milliseconds. */
    readonly duration: number | null = null,
    readonly title = '',
    readonly author = '',
    readonly orientation = 0,
    readonly isCancel = false,
  ) {}
}

/** The settings a phone's video compressor takes; absent ones are the compressor's defaults. */
export interface VideoCompression {
  /** The compressor's quality preset, by number. */
  quality: number;
  frameRate: number;
  /** Remove the source once compressed; a compressor that keeps the source as its result never does. */
  deleteOrigin: boolean;
  startTime?: number;
  duration?: number;
  includeAudio?: boolean;
}

export interface ThumbnailOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Milliseconds into the video; -1: the compressor's choice (the first frame). */
  position: number;
}

/** The device's video facilities: compression and a still of a video file. */
export interface VideoTools {
  /** The compressed video's facts; null when the source is missing. */
  compressVideo(path: string, compression: VideoCompression): Promise<MediaInfo | null>;
  /** The path of a JPEG still of the video; rejects when the video cannot be decoded. */
  getFileThumbnail(path: string, options: ThumbnailOptions): Promise<string>;
}

/** The browser's video element on a stored file, once it can show its first frame. */
async function loadedVideo(path: string): Promise<{ video: HTMLVideoElement; release(): void } | null> {
  const url = await FileStore.urlOf(path);
  if (url === null) return null;
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const release = () => video.removeAttribute('src');
  await new Promise<void>((done, fail) => {
    video.onloadeddata = () => done();
    video.onerror = () => fail(new Error(`the video cannot be decoded: ${path}`));
    video.src = url;
  }).catch((error: unknown) => {
    release();
    throw error;
  });
  return { video, release };
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  if (seconds <= 0 || !Number.isFinite(video.duration)) return Promise.resolve();
  return new Promise((done, fail) => {
    video.onseeked = () => done();
    video.onerror = () => fail(new Error('the video cannot be read at that position'));
    video.currentTime = Math.min(seconds, video.duration);
  });
}

/**
 * A browser cannot re-encode a video faster than it plays, so its "compression" keeps the source and reports
 * its facts: the preset's output size is the compressor's own choice, and this one chooses the original.
 */
const browserVideoTools: VideoTools = {
  async compressVideo(path) {
    const source = await FileStore.read(path);
    if (source === null) return null;
    const loaded = await loadedVideo(path).catch(() => null);
    if (loaded === null) return new MediaInfo(path, source.size);
    const { video, release } = loaded;
    const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : null;
    release();
    return new MediaInfo(path, source.size, video.videoWidth, video.videoHeight, duration);
  },

  async getFileThumbnail(path, { quality, position }) {
    const loaded = await loadedVideo(path);
    if (loaded === null) throw new Error(`no video at ${path}`);
    const { video, release } = loaded;
    try {
      await seek(video, position / 1000);
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const still = await encodeCanvas(canvas, 'image/jpeg', quality / 100);
      const target = `${temporaryDirectory}/${crypto.randomUUID()}.jpg`;
      await FileStore.write(target, still);
      return target;
    } finally {
      release();
    }
  },
};

let tools: VideoTools = browserVideoTools;

/** The phone's video compressor. */
export class VideoCompressor {
  static compressVideo(path: string, compression: VideoCompression): Promise<MediaInfo | null> {
    return tools.compressVideo(path, compression);
  }

  static getFileThumbnail(path: string, options: ThumbnailOptions): Promise<string> {
    return tools.getFileThumbnail(path, options);
  }

  /** Tests (and a native shell) answer here; null restores the browser's. */
  static use(next: VideoTools | null): void {
    tools = next ?? browserVideoTools;
  }
}
