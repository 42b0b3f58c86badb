/*
 * Follows one chat video through download, playback readiness, saving and closing. Scripted
 * downloads stand in for the network: a test waits until one is requested, then reports progress
 * or finishes it by hand. The toasts are mocked, so their calls show what the user would be told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LBToast } from '../toast/LBToast';
import { ChatVideoPlayerController } from './ChatVideoPlayerController';
import { type PendingDownload, scriptDownloads } from './testing/scriptDownloads';
import { VideoUtil } from './VideoUtil';

let downloads: PendingDownload[];
let restore: () => void;
beforeEach(() => {
  ({ downloads, restore } = scriptDownloads());
  // The controller calls what loading returns in order to close the toast, so the mocks must
  // return a function.
  for (const kind of ['loading', 'fail', 'success'] as const) vi.spyOn(LBToast, kind).mockReturnValue(() => {});
});
afterEach(() => {
  restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const url = 'https://cdn.test/v/clip.mp4';

describe('ChatVideoPlayerController', () => {
  it.each([
    [0, 100, '0.00%', 0],
    [512, 2048, '25.00%', 0.25],
    [2048, 2048, '100.00%', 1],
    [1536, -1, '1.50 KB', 0],
  ])('%i of %i bytes shows %s', (received, total, text, progress) => {
    const controller = new ChatVideoPlayerController('', url);
    // The first row makes no progress call and so reads the initial 0 of 100. A total of -1 means
    // an unknown size: the text becomes 1536 / 1024 = 1.50 KB and progress stays 0.
    if (received > 0) controller.onProgress(received, total);
    expect(controller.progressText).toBe(text);
    expect(controller.progress).toBe(progress);
  });

  it('is ready once the file is stored, and a second player plays it without downloading', async () => {
    const first = new ChatVideoPlayerController('', url);
    const started = first.start();
    await expect.poll(() => downloads.length).toBe(1);
    downloads[0].progress(512, 2048);
    expect(first.progressText).toBe('25.00%');
    downloads[0].finish(2048);
    const path = await started;
    expect(first.ready).toBe(true);
    const second = new ChatVideoPlayerController('', url);
    await expect(second.start()).resolves.toBe(path);
    expect(second.ready).toBe(true);
    expect(downloads).toHaveLength(1);
  });

  it('saving during the download waits for it, then saves the file', async () => {
    const save = vi.spyOn(VideoUtil, 'saveWidgetVideo').mockResolvedValue(true);
    const controller = new ChatVideoPlayerController('', url);
    void controller.start();
    // The path is not set yet, so save() calls start() again and gets the promise already under
    // way; no second download is requested.
    const saving = controller.save();
    await expect.poll(() => downloads.length).toBe(1);
    expect(LBToast.loading).toHaveBeenCalledWith(expect.objectContaining({ text: '保存中' }));
    expect(save).not.toHaveBeenCalled();
    downloads[0].finish(16);
    await saving;
    expect(save).toHaveBeenCalledWith(expect.stringMatching(/^\/documents\/video\//));
  });

  it('saving twice says "保存成功" twice; a failed save says "保存失败"', async () => {
    vi.useFakeTimers();
    const save = vi.spyOn(VideoUtil, 'saveWidgetVideo').mockResolvedValue(true);
    const controller = new ChatVideoPlayerController('', url);
    const started = controller.start();
    // vi.waitFor moves the fake clock on between its checks, so waiting works although real timers
    // are off.
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    downloads[0].finish(16);
    await started;
    await controller.save();
    await controller.save();
    // Each successful save delays its success toast by 1500 ms. Both saves have returned by now,
    // so one advance of the clock fires both.
    await vi.advanceTimersByTimeAsync(1500);
    expect(LBToast.success).toHaveBeenCalledTimes(2);
    save.mockResolvedValue(false);
    await controller.save();
    // The failure toast has no delay, so it is there as soon as save() returns.
    expect(LBToast.fail).toHaveBeenCalledWith('保存失败');
  });

  it('closing during the download cancels it without an error', async () => {
    const controller = new ChatVideoPlayerController('', url);
    void controller.start();
    await expect.poll(() => downloads.length).toBe(1);
    controller.dispose();
    // dispose() aborts the signal that start() handed to the download, so the request itself sees
    // the cancel.
    expect(downloads[0].config.signal?.aborted).toBe(true);
  });
});
