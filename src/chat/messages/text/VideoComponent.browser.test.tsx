import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { FileStore } from '../../../platform/files/FileStore';
import { VideoElem } from '../../../session/im/models/MessageElements';
import { VideoComponent } from './VideoComponent';

/** A short real clip of a `width` by `height` canvas, recorded by the browser. */
async function clip(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas, { width, height });
  const context = canvas.getContext('2d')!;
  const stream = canvas.captureStream(10);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  for (let frame = 0; frame < 5; frame++) {
    context.fillStyle = frame % 2 ? '#ff0000' : '#0000ff';
    context.fillRect(0, 0, width, height);
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
  recorder.stop();
  await stopped;
  return new Blob(chunks, { type: 'video/webm' });
}

afterEach(() => vi.restoreAllMocks());

describe('the quoted video page', () => {
  it.each([
    ['a wide video fills the width', 320, 160, { width: innerWidth, height: innerWidth / 2 }],
    ['a tall video fills the height', 160, 320, { width: innerHeight / 2, height: innerHeight }],
  ])('%s, and shows its first frame paused', async (_, width, height, box) => {
    await FileStore.write('/docs/quoted.webm', await clip(width, height));
    const onClose = vi.fn();
    render(<VideoComponent url="/docs/quoted.webm" video={new VideoElem()} onClose={onClose} />);
    const video = await vi.waitFor(() => {
      const found = document.querySelector('video');
      if (!found || found.style.display === 'none') throw new Error('not ready');
      return found;
    }, 10_000);
    const shown = video.getBoundingClientRect();
    expect(Math.min(shown.width, innerWidth)).toBeCloseTo(Math.min(box.width, innerWidth), 0);
    expect(shown.height).toBeCloseTo(Math.min(box.height, innerHeight), 0);
    await vi.waitFor(() => expect(video.paused).toBe(true), 10_000);
    await userEvent.click(screen.getByRole('button', { name: '播放' }));
    await vi.waitFor(() => expect(video.paused).toBe(false), 10_000);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
