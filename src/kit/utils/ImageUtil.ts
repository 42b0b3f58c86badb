import dayjs from 'dayjs';
import type { RefObject } from 'react';
import { encodeCanvas, ImageCompressor, type PictureEncoding } from '../../platform/media/ImageCompressor';
import { PermissionUtil } from '../permission/PermissionUtil';
import { GallerySaver } from './GallerySaver';

/** What marks a view that can be turned into a picture: a ref to its element. */
export type RepaintBoundaryKey = RefObject<HTMLElement | null>;

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture: scaled down to just cover the minimum size, then JPEG at the quality. */
export type Compressor = (bytes: Uint8Array, options: CompressOptions) => Promise<Uint8Array>;

const pixelRatio = 3;
const galleryReason = '岚泊竞技需要获取你的相册功能和存储功能，以便于保存图片到你的相册中。';

// Stylesheets do not reach a picture made of markup, so every element carries its computed style inline. A
// computed style's own cssText is empty in Chromium: the properties are written out one by one.
function inlineStyles(source: Element, copy: Element): void {
  if (copy instanceof HTMLElement || copy instanceof SVGElement) {
    const computed = getComputedStyle(source);
    let text = '';
    for (let i = 0; i < computed.length; i++) {
      const name = computed.item(i);
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    copy.setAttribute('style', text);
  }
  for (let i = 0; i < source.children.length; i++) inlineStyles(source.children[i], copy.children[i]);
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

// A picture drawn from markup loads nothing of its own: each image goes in as a data address. One that cannot
// be read stays out, leaving its box empty rather than failing the whole picture.
async function embedImages(copy: HTMLElement): Promise<void> {
  const images = [...copy.querySelectorAll('img')];
  await Promise.all(
    images.map(async (image) => {
      const source = image.getAttribute('src') ?? '';
      if (source === '' || source.startsWith('data:')) return;
      try {
        const reply = await fetch(new URL(source, document.baseURI));
        if (!reply.ok) throw new Error(`${reply.status}`);
        image.setAttribute('src', await dataUrlOf(await reply.blob()));
      } catch {
        image.removeAttribute('src');
      }
    }),
  );
}

async function drawMarkup(element: HTMLElement, canvas: HTMLCanvasElement): Promise<void> {
  const { width, height } = element.getBoundingClientRect();
  const copy = element.cloneNode(true) as HTMLElement;
  inlineStyles(element, copy);
  await embedImages(copy);
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
  const markup = new XMLSerializer().serializeToString(copy);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  canvas.width = Math.ceil(width * pixelRatio);
  canvas.height = Math.ceil(height * pixelRatio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
}

const canvasCompressor: Compressor = async (bytes, { quality, minWidth, minHeight }) => {
  const picture = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const encoding: PictureEncoding = {
    format: 'jpeg',
    quality,
    minWidth,
    minHeight,
    rotate: 0,
    autoCorrectionAngle: true,
    inSampleSize: 1,
  };
  return new Uint8Array(await (await ImageCompressor.encode(picture, encoding)).arrayBuffer());
};

let compressor: Compressor = canvasCompressor;

/** Pictures of views, saving them to the gallery, shrinking pictures below a size. */
export class ImageUtil {
  /** PNG bytes of the view at three times its size; failures reach the caller. */
  static async getWidgetUint8List(key: RepaintBoundaryKey): Promise<Uint8Array> {
    const element = key.current;
    if (!element) throw new Error('the view is not on screen');
    let canvas: HTMLCanvasElement;
    if (element instanceof HTMLCanvasElement) {
      canvas = element;
    } else {
      canvas = document.createElement('canvas');
      await drawMarkup(element, canvas);
    }
    return new Uint8Array(await (await encodeCanvas(canvas, 'image/png')).arrayBuffer());
  }

  static async captureWidgetAsImage(key: RepaintBoundaryKey): Promise<Uint8Array | null> {
    try {
      return await ImageUtil.getWidgetUint8List(key);
    } catch {
      return null;
    }
  }

  /** Saves a picture of the view in the gallery; false without the gallery permission (asked with `reason`). */
  static async saveWidgetImg(key: RepaintBoundaryKey, reason = galleryReason): Promise<boolean> {
    if (!(await PermissionUtil.requestImageGallery(reason))) return false;
    const bytes = await ImageUtil.getWidgetUint8List(key);
    const name = `${dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS')}.png`;
    return GallerySaver.save(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), name);
  }

  /**
   * Recompresses from the original at falling quality (100, 90, … 20) and a shrinking minimum size until the
   * result fits; the last try comes back even when it is still too large.
   */
  static async compressImageToSize(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
    let result = bytes;
    let quality = 100;
    let minSide = 1024;
    while (result.length > limit && quality > 10) {
      result = await compressor(bytes, { quality, minWidth: minSide, minHeight: minSide });
      minSide = Math.trunc(minSide * 0.9);
      quality -= 10;
    }
    return result;
  }

  /** Replaces the encoder (tests); null puts the canvas back. */
  static useCompressor(next: Compressor | null): void {
    compressor = next ?? canvasCompressor;
  }
}
