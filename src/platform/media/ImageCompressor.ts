import { FileStore } from '../files/FileStore';

export type PictureFormat = 'png' | 'jpeg' | 'webp';

/** How a picture is re-encoded: the settings a phone's picture compressor takes. */
export interface PictureEncoding {
  format: PictureFormat;
  /** 0 to 100; PNG ignores it. */
  quality: number;
  /** The picture is scaled down, never up, keeping at least this width and this height. */
  minWidth: number;
  minHeight: number;
  /** Degrees clockwise; multiples of 90. */
  rotate: number;
  /** Turn the picture upright by its orientation tag. */
  autoCorrectionAngle: boolean;
  /** Decode at 1/n of the size (1: full size). */
  inSampleSize: number;
}

/** A file compression: the encoding, and how many tries before it gives up. Metadata never survives a re-encode. */
export interface PictureCompression extends PictureEncoding {
  numberOfRetries: number;
}

/** Re-encodes picture data; rejects when the data is no picture the browser can draw. */
export type PictureEncoder = (picture: Blob, encoding: PictureEncoding) => Promise<Blob>;

const MIME: Record<PictureFormat, string> = { png: 'image/png', jpeg: 'image/jpeg', webp: 'image/webp' };

/** The factor that shrinks a picture to just cover the minimum size; 1 when it is smaller already. */
function coverScale(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** The canvas's picture in the given type; quality 0 to 1 where the type has one. */
export function encodeCanvas(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((done, fail) =>
    canvas.toBlob((blob) => (blob ? done(blob) : fail(new Error('the picture cannot be encoded'))), type, quality),
  );
}

const canvasEncoder: PictureEncoder = async (picture, encoding) => {
  const bitmap = await createImageBitmap(picture, {
    imageOrientation: encoding.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    const sample = Math.max(1, Math.trunc(encoding.inSampleSize));
    const width = bitmap.width / sample;
    const height = bitmap.height / sample;
    const scale = coverScale(width, height, encoding.minWidth, encoding.minHeight);
    const drawnWidth = Math.max(1, Math.round(width * scale));
    const drawnHeight = Math.max(1, Math.round(height * scale));
    const quarter = ((Math.round(encoding.rotate / 90) % 4) + 4) % 4;
    const canvas = document.createElement('canvas');
    canvas.width = quarter % 2 === 0 ? drawnWidth : drawnHeight;
    canvas.height = quarter % 2 === 0 ? drawnHeight : drawnWidth;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((quarter * Math.PI) / 2);
    context.drawImage(bitmap, -drawnWidth / 2, -drawnHeight / 2, drawnWidth, drawnHeight);
    return await encodeCanvas(canvas, MIME[encoding.format], encoding.quality / 100);
  } finally {
    bitmap.close();
  }
};

let encoder: PictureEncoder = canvasEncoder;

/** The phone's picture compressor, over the browser's canvas. */
export class ImageCompressor {
  static encode(picture: Blob, encoding: PictureEncoding): Promise<Blob> {
    return encoder(picture, encoding);
  }

  /**
   * Compresses the file at `sourcePath` into `targetPath`, trying again up to `numberOfRetries` times in all;
   * the target's path, or null when the source is missing or every try failed.
   */
  static async compressAndGetFile(
    sourcePath: string,
    targetPath: string,
    compression: PictureCompression,
  ): Promise<string | null> {
    const source = await FileStore.read(sourcePath);
    if (source === null) return null;
    for (let attempt = 0; attempt < Math.max(1, compression.numberOfRetries); attempt++) {
      try {
        await FileStore.write(targetPath, await encoder(source, compression));
        return targetPath;
      } catch {
        // A try can fail for want of memory; the next one starts afresh.
      }
    }
    return null;
  }

  /** Tests (and a native shell) encode here; null restores the canvas. */
  static use(next: PictureEncoder | null): void {
    encoder = next ?? canvasEncoder;
  }
}
