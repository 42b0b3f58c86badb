import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileStore } from '../../platform/files/FileStore';
import { LocalFile } from '../../platform/files/LocalFile';
import { MemoryFileBackend } from '../../platform/files/MemoryFileBackend';
import { ImageCompressor, type PictureEncoding } from '../../platform/media/ImageCompressor';
import { MediaInfo, VideoCompressor } from '../../platform/media/VideoCompressor';
import { ChatUtil } from './ChatUtil';

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
let encodings: PictureEncoding[];

beforeEach(() => {
  FileStore.use(new MemoryFileBackend());
  encodings = [];
  ImageCompressor.use(async (_picture, encoding) => {
    encodings.push(encoding);
    return new Blob(['png'], { type: 'image/png' });
  });
});

afterEach(() => {
  ImageCompressor.use(null);
  VideoCompressor.use(null);
});

describe('a picked picture made ready to send', () => {
  it.each([
    ['/DCIM/IMG_1.JPG', 'png'],
    ['file:///DCIM/shot.heic', 'png'],
    ['/DCIM/scan.bmp', 'bmp'],
    ['/DCIM/noextension', 'png'],
  ])('%s becomes a PNG-encoded file named by a fresh UUID with the extension %s', async (path, extension) => {
    await FileStore.write(path, new Blob(['picture']));
    const file = await ChatUtil.compressImage(new LocalFile(path));
    expect(file.path).toMatch(new RegExp(`^/tmp/${UUID.source}\\.${extension}$`));
    expect(await FileStore.exists(file.path)).toBe(true);
    const settings = encodings.map((e) => [e.format, e.quality, e.minWidth, e.minHeight, e.rotate, e.inSampleSize]);
    expect(settings).toEqual([['png', 95, 1920, 1080, 0, 1]]);
    expect(encodings[0]).toMatchObject({ autoCorrectionAngle: true, numberOfRetries: 5 });
  });

  it('a GIF goes unchanged, so that it stays animated', async () => {
    const gif = new LocalFile('/DCIM/funny.GIF');
    expect(await ChatUtil.compressImage(gif)).toBe(gif);
    expect(encodings).toEqual([]);
  });

  it('a picture the compressor cannot read, after five tries, or a missing file, gives an empty path', async () => {
    let tries = 0;
    ImageCompressor.use(async () => {
      tries += 1;
      throw new Error('not a picture');
    });
    await FileStore.write('/DCIM/broken.png', new Blob(['?']));
    expect((await ChatUtil.compressImage(new LocalFile('/DCIM/broken.png'))).path).toBe('');
    expect(tries).toBe(5);
    expect((await ChatUtil.compressImage(new LocalFile('/DCIM/gone.png'))).path).toBe('');
    expect(tries).toBe(5);
  });
});

it('a picked video is compressed at preset 5 and 30 frames a second from its own path, with its still', async () => {
  const calls: unknown[] = [];
  const info = new MediaInfo('file:///DCIM/clip.MP4', 1234, 640, 360, 2000);
  VideoCompressor.use({
    compressVideo: async (path, compression) => {
      calls.push(['compress', path, compression]);
      return info;
    },
    getFileThumbnail: async (path, options) => {
      calls.push(['still', path, options]);
      return '/tmp/still.jpg';
    },
  });
  const result = await ChatUtil.composeVideo(new LocalFile('file:///DCIM/clip.MP4'));
  expect(calls).toEqual([
    ['compress', 'file:///DCIM/clip.MP4', { quality: 5, frameRate: 30, deleteOrigin: false }],
    ['still', 'file:///DCIM/clip.MP4', { quality: 80, position: -1 }],
  ]);
  expect(result).toEqual({ thumbnailFile: new LocalFile('/tmp/still.jpg'), mediaInfo: info, suffix: 'mp4' });
});
