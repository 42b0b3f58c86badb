import { ImageCompressor } from '../../platform/media/ImageCompressor';

/** WeChat takes a card's thumbnail of at most this many bytes. */
export const THUMBNAIL_LIMIT = 32_768;

/**
 * A card's thumbnail from picture data: as it is when small enough, else re-encoded as JPEG at the quality
 * 100 × 32768 ÷ size; undefined when even that stays too large.
 */
export async function wechatThumbnail(picture: Blob): Promise<Uint8Array | undefined> {
  if (picture.size <= THUMBNAIL_LIMIT) return new Uint8Array(await picture.arrayBuffer());
  const quality = Math.floor((100 * THUMBNAIL_LIMIT) / picture.size);
  try {
    const encoded = await ImageCompressor.encode(picture, {
      format: 'jpeg',
      quality,
      minWidth: Number.MAX_SAFE_INTEGER,
      minHeight: Number.MAX_SAFE_INTEGER,
      rotate: 0,
      autoCorrectionAngle: false,
      inSampleSize: 1,
    });
    return encoded.size <= THUMBNAIL_LIMIT ? new Uint8Array(await encoded.arrayBuffer()) : undefined;
  } catch {
    return undefined;
  }
}
