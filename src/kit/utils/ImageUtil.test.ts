/*
 * Exercises picture shrinking, the permission check before a gallery save, and the deferral of
 * frame callbacks. The compressor and the saver are module-level variables shared by the tests, so
 * the teardown puts the defaults back along with the hooks and the native side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KVZ } from '../../core/native/KVZ';
import { NativeSide } from '../../platform/channels/NativeSide';
import { PermissionUtil } from '../permission/PermissionUtil';
import { FrameUtil } from './FrameUtil';
import { GallerySaver } from './GallerySaver';
import { type CompressOptions, ImageUtil } from './ImageUtil';

afterEach(() => {
  ImageUtil.useCompressor(null);
  GallerySaver.use(null);
  PermissionUtil.setHooks(null);
  KVZ.reset();
  NativeSide.reset();
});

describe('ImageUtil.compressImageToSize', () => {
  const tries: CompressOptions[] = [];
  // Scripts the compressor: call n records its options and returns sizes[n - 1] bytes, whatever it
  // was given. The shared list is emptied first so that counts start from this test.
  const shrinking = (sizes: number[]) => {
    tries.length = 0;
    ImageUtil.useCompressor(async (_bytes, options) => {
      tries.push(options);
      return new Uint8Array(sizes[tries.length - 1]);
    });
  };

  it('gives a picture within the limit back untouched', async () => {
    shrinking([]);
    const picture = new Uint8Array(100);
    // The limit is inclusive: 100 > 100 is false, so the loop is not entered and the same array
    // object comes back.
    await expect(ImageUtil.compressImageToSize(picture, 100)).resolves.toBe(picture);
    expect(tries).toEqual([]);
  });

  it('stops at the first result within the limit', async () => {
    shrinking([900, 600, 400]);
    expect((await ImageUtil.compressImageToSize(new Uint8Array(1000), 500)).length).toBe(400);
    // The side is cut to a whole number after each try: 1024 * 0.9 = 921.6 gives 921, and 921 *
    // 0.9 = 828.9 gives 828.
    expect(tries).toEqual([
      { quality: 100, minWidth: 1024, minHeight: 1024 },
      { quality: 90, minWidth: 921, minHeight: 921 },
      { quality: 80, minWidth: 828, minHeight: 828 },
    ]);
  });

  it('makes at most nine tries and returns the last even when still too large', async () => {
    shrinking([9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => 1000 + n));
    // The ninth size is 1001. Quality is then 10, which ends the loop, so the tenth size, 1000,
    // stays unused.
    expect((await ImageUtil.compressImageToSize(new Uint8Array(2000), 10)).length).toBe(1001);
    expect(tries.map((t) => t.quality)).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20]);
  });
});

describe('ImageUtil.saveWidgetImg', () => {
  it('without the gallery permission saves nothing and gives false', async () => {
    PermissionUtil.setHooks({ isGranted: async () => true });
    NativeSide.setMethodHandler('kvz_method_channel', async () => 0);
    const save = vi.fn(async () => true);
    GallerySaver.use(save);
    const element = document.createElement('canvas');
    await expect(ImageUtil.saveWidgetImg({ current: element })).resolves.toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('FrameUtil.frameCallback', () => {
  it('runs at once outside a frame and after the frame inside one', async () => {
    const ran: string[] = [];
    FrameUtil.frameCallback(() => ran.push('now'));
    expect(ran).toEqual(['now']);
    FrameUtil.inFrame(() => FrameUtil.frameCallback(() => ran.push('later')));
    // Still only the first entry: inFrame has returned, but the callback waits for an animation
    // frame and then a timer.
    expect(ran).toEqual(['now']);
    await vi.waitFor(() => expect(ran).toEqual(['now', 'later']));
  });
});
