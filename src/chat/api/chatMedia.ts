import { LocalFile } from '../../platform/files/LocalFile';
import { temporaryDirectory } from '../../platform/files/temporaryDirectory';
import { ImageCompressor } from '../../platform/media/ImageCompressor';
import { type MediaInfo, VideoCompressor } from '../../platform/media/VideoCompressor';

/** A picked video made ready to send: its still, the compressed video, and the source's extension. */
export class VideoCompressResult {
  constructor(
    readonly thumbnailFile: LocalFile,
    readonly mediaInfo: MediaInfo | null,
    /** Lower case, without the dot; empty when the source has no extension. */
    readonly suffix: string,
  ) {}
}

/** Pictures re-encoded as PNG under a fresh name with the extension "png". */
const PNG_RENAMED = new Set(['png', 'jpeg', 'jpg', 'webp', 'heic']);

/** The extension of the file's own name, lower-cased; "" when it has none. */
function extensionOf(path: string): string {
  const name = path.replaceAll('file://', '').split('/').at(-1) ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A fresh name with the file's extension: its own, so two picks of one file never collide. */
const freshName = (extension: string) => `${crypto.randomUUID()}.${extension}`;

/** Compresses a picked video at the compressor's preset 5, 30 frames a second, keeping the source; and its still. */
export async function composeVideo(file: LocalFile): Promise<VideoCompressResult> {
  const suffix = extensionOf(file.path);
  const mediaInfo = await VideoCompressor.compressVideo(file.path, { quality: 5, frameRate: 30, deleteOrigin: false });
  const thumbnail = await VideoCompressor.getFileThumbnail(file.path, { quality: 80, position: -1 });
  return new VideoCompressResult(new LocalFile(thumbnail), mediaInfo, suffix);
}

/**
 * Compresses a picked picture into the temporary folder, PNG-encoded, kept at least 1920 by 1080; a GIF goes as
 * it is, so that it stays animated. A file with an empty path when the compressor gave nothing.
 */
export async function compressImage(file: LocalFile): Promise<LocalFile> {
  const extension = extensionOf(file.path);
  if (extension === 'gif') return file;
  // A picture without an extension is sent as a PNG, as the common kinds are.
  const name = freshName(PNG_RENAMED.has(extension) || extension === '' ? 'png' : extension);
  const compressed = await ImageCompressor.compressAndGetFile(file.path, `${temporaryDirectory}/${name}`, {
    format: 'png',
    quality: 95,
    minWidth: 1920,
    minHeight: 1080,
    rotate: 0,
    autoCorrectionAngle: true,
    inSampleSize: 1,
    numberOfRetries: 5,
  });
  return new LocalFile(compressed ?? '');
}
