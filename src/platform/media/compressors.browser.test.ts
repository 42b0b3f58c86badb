import { beforeEach, describe, expect, it } from 'vitest';
import { FileStore } from '../files/FileStore';
import { MemoryFileBackend } from '../files/MemoryFileBackend';
import { encodeCanvas, ImageCompressor, type PictureCompression } from './ImageCompressor';
import { greenClip } from './testing/greenClip';
import { VideoCompressor } from './VideoCompressor';

const RED = [255, 0, 0];

/** A 400 by 300 canvas, red on its left half and blue on its right. */
function halves(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 400;
  canvas.height = 300;
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'rgb(255, 0, 0)';
  context.fillRect(0, 0, 200, 300);
  context.fillStyle = 'rgb(0, 0, 255)';
  context.fillRect(200, 0, 200, 300);
  return canvas;
}

async function pixels(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

const near = (color: number[], expected: number[]) => color.every((value, i) => Math.abs(value - expected[i]) < 40);

beforeEach(() => FileStore.use(new MemoryFileBackend()));

const once = { autoCorrectionAngle: true, inSampleSize: 1, numberOfRetries: 1 };

describe('the picture compressor', () => {
  // Larger than the picture: it is shrunk only where a case asks for it.
  const base: PictureCompression = { format: 'png', quality: 90, minWidth: 4000, minHeight: 3000, rotate: 0, ...once };

  it.each([
    ['kept at its size below the minimum', {}, 'image/png', [400, 300], [100, 150]],
    ['shrunk to just cover the minimum', { minWidth: 192, minHeight: 108 }, 'image/png', [192, 144], [48, 72]],
    ['turned a quarter clockwise', { rotate: 90, format: 'jpeg' as const }, 'image/jpeg', [300, 400], [150, 100]],
    ['decoded at half its size', { inSampleSize: 2 }, 'image/png', [200, 150], [50, 75]],
  ])('a picture is %s', async (_case, change, type, [width, height], [redX, redY]) => {
    await FileStore.write('/DCIM/a.png', await encodeCanvas(halves(), 'image/png'));
    const path = await ImageCompressor.compressAndGetFile('/DCIM/a.png', '/tmp/b.png', { ...base, ...change });
    expect(path).toBe('/tmp/b.png');
    const written = (await FileStore.read('/tmp/b.png'))!;
    expect(written.type).toBe(type);
    const picture = await pixels(written);
    expect([picture.width, picture.height]).toEqual([width, height]);
    expect(near(picture.at(redX, redY), RED)).toBe(true);
  });

  it('gives nothing for data that is no picture, or for a missing file', async () => {
    await FileStore.write('/DCIM/a.png', new Blob(['not a picture']));
    expect(await ImageCompressor.compressAndGetFile('/DCIM/a.png', '/tmp/b.png', base)).toBeNull();
    expect(await ImageCompressor.compressAndGetFile('/DCIM/none.png', '/tmp/b.png', base)).toBeNull();
    expect(await FileStore.exists('/tmp/b.png')).toBe(false);
  });
});

describe('the video compressor', () => {
  it("keeps the source as its result, with the video's facts, and makes a JPEG still of it", async () => {
    const clip = await greenClip();
    await FileStore.write('/DCIM/clip.webm', clip);
    const info = await VideoCompressor.compressVideo('/DCIM/clip.webm', {
      quality: 5,
      frameRate: 30,
      deleteOrigin: false,
    });
    expect(info).toMatchObject({ path: '/DCIM/clip.webm', filesize: clip.size, width: 160, height: 120 });
    const still = await VideoCompressor.getFileThumbnail('/DCIM/clip.webm', { quality: 80, position: -1 });
    expect(still).toMatch(/^\/tmp\/.+\.jpg$/);
    const written = (await FileStore.read(still))!;
    expect(written.type).toBe('image/jpeg');
    const picture = await pixels(written);
    expect([picture.width, picture.height]).toEqual([160, 120]);
    expect(near(picture.at(80, 60), [0, 200, 0])).toBe(true);
  });

  it('reports nothing for a missing video, and refuses a still of data that is no video', async () => {
    expect(
      await VideoCompressor.compressVideo('/DCIM/none.mp4', { quality: 5, frameRate: 30, deleteOrigin: false }),
    ).toBeNull();
    await FileStore.write('/DCIM/bad.mp4', new Blob(['not a video']));
    await expect(VideoCompressor.getFileThumbnail('/DCIM/bad.mp4', { quality: 80, position: -1 })).rejects.toThrow();
  });
});
