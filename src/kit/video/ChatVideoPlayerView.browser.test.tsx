/*
 * Runs the player view in a browser with scripted downloads, from the first percentage to a
 * playing source, then opens the same video again. The two opens share only what the first one
 * stored.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChatVideoPlayerView } from './ChatVideoPlayerView';
import { type PendingDownload, scriptDownloads } from './testing/scriptDownloads';

let downloads: PendingDownload[];
let restore: () => void;
beforeEach(() => {
  ({ downloads, restore } = scriptDownloads());
});
afterEach(() => restore());

const url = 'https://cdn.test/v/clip.mp4';

it('shows the download percentage, then plays; a second open plays from the stored file', async () => {
  const onClose = vi.fn();
  const first = render(<ChatVideoPlayerView localPath="" url={url} onClose={onClose} />);
  // Before any progress arrives the controller holds 0 of 100, hence this text.
  expect(await screen.findByText('0.00%')).toBeTruthy();
  await expect.poll(() => downloads.length).toBe(1);
  downloads[0].progress(512, 2048);
  expect(await screen.findByText('25.00%')).toBeTruthy();
  downloads[0].finish(2048);
  // The video element gets an object URL made from the stored file, not the remote address.
  await expect.poll(() => document.querySelector('video')?.getAttribute('src')).toMatch(/^blob:/);
  first.unmount();

  render(<ChatVideoPlayerView localPath="" url={url} onClose={onClose} />);
  await expect.poll(() => document.querySelector('video')?.getAttribute('src')).toMatch(/^blob:/);
  // Still the one request from the first open, so the second source came from storage.
  expect(downloads).toHaveLength(1);
  screen.getByRole('button', { name: '关闭' }).click();
  expect(onClose).toHaveBeenCalledOnce();
});
