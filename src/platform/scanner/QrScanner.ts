import { swappable } from '../swappable';

/** A running camera scan. */
export interface ScanSession {
  /** Switches the torch; whether it is on now (false where the camera has none). */
  toggleTorch(): Promise<boolean>;
  stop(): void;
}

/** The camera scanner and the picture decoder. */
export interface QrScannerFacility {
  /** Shows the back camera in `video` and calls `onCode` with each code read. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<ScanSession>;
  /** The text of the first code in a picture; "" when there is none or it cannot be read. */
  decodePicture(picture: Blob): Promise<string>;
}

// Frames are scaled down to this width before decoding: codes stay readable and decoding stays quick.
const FRAME_WIDTH = 640;
const FRAME_INTERVAL_MS = 120;

type Decoded = { id: number; text: string | null };

function decoder() {
  const worker = new Worker(new URL('./qrDecode.worker.ts', import.meta.url), { type: 'module' });
  let next = 0;
  const waiting = new Map<number, (text: string | null) => void>();
  worker.onmessage = (event: MessageEvent<Decoded>) => {
    waiting.get(event.data.id)?.(event.data.text);
    waiting.delete(event.data.id);
  };
  return {
    decode(image: ImageData): Promise<string | null> {
      const id = next++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        worker.postMessage({ id, width: image.width, height: image.height, data: image.data }, [image.data.buffer]);
      });
    },
    close: () => worker.terminate(),
  };
}

function frameOf(source: CanvasImageSource, width: number, height: number): ImageData | null {
  if (width === 0 || height === 0) return null;
  const scale = Math.min(1, FRAME_WIDTH / width);
  const canvas = new OffscreenCanvas(Math.round(width * scale), Math.round(height * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** The browser's barcode detector, where it has one: it also reads the barcodes the QR reader cannot. */
async function detectBarcode(picture: ImageBitmap): Promise<string> {
  const Detector = (
    globalThis as { BarcodeDetector?: new () => { detect(s: ImageBitmap): Promise<{ rawValue?: string }[]> } }
  ).BarcodeDetector;
  if (!Detector) return '';
  try {
    const [first] = await new Detector().detect(picture);
    return first?.rawValue ?? '';
  } catch {
    return '';
  }
}

const browserScanner: QrScannerFacility = {
  async start(video, onCode) {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => {});
    const frames = decoder();
    let stopped = false;
    let torch = false;
    const loop = async () => {
      while (!stopped) {
        const image = frameOf(video, video.videoWidth, video.videoHeight);
        const text = image ? await frames.decode(image) : null;
        if (stopped) return;
        if (text !== null) onCode(text);
        await new Promise((wait) => setTimeout(wait, FRAME_INTERVAL_MS));
      }
    };
    void loop();
    const [track] = stream.getVideoTracks();
    return {
      async toggleTorch() {
        const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
        if (!track || !capabilities.torch) return false;
        torch = !torch;
        await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {
          torch = false;
        });
        return torch;
      },
      stop() {
        stopped = true;
        frames.close();
        for (const each of stream.getTracks()) each.stop();
        video.srcObject = null;
      },
    };
  },

  async decodePicture(picture) {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(picture);
    } catch {
      return '';
    }
    const frames = decoder();
    try {
      const image = frameOf(bitmap, bitmap.width, bitmap.height);
      const text = image ? await frames.decode(image) : null;
      return text ?? (await detectBarcode(bitmap));
    } finally {
      frames.close();
      bitmap.close();
    }
  },
};

export const QrScanner = swappable<QrScannerFacility>(browserScanner);
