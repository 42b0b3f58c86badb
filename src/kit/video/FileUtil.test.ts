/*
 * Checks which path saveVideo hands back and whether it asks for a download, against scripted
 * downloads and an in-memory file store. Each download stays open until a test finishes it, so an
 * entry left in the list means an unexpected request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileStore } from '../../platform/files/FileStore';
import { FileUtil } from './FileUtil';
import { type PendingDownload, scriptDownloads } from './testing/scriptDownloads';

let downloads: PendingDownload[];
let restore: () => void;
beforeEach(() => {
  // A new list and an empty store for each test: a file stored by one test would otherwise spare
  // the next its download.
  ({ downloads, restore } = scriptDownloads());
});
afterEach(() => restore());

const files = new FileUtil();

/**
 * The path promise is not awaited at first, because it cannot settle before finish is called.
 * Polling is needed since saveVideo checks the store and hashes the address before it requests
 * anything.
 */
async function fetchVideo(url: string, localPath = ''): Promise<string> {
  const path = files.saveVideo(localPath, url, undefined, () => {});
  await expect.poll(() => downloads.length).toBeGreaterThan(0);
  downloads.shift()?.finish(8);
  return path;
}

describe('FileUtil.saveVideo', () => {
  it('downloads once; the second call finds the stored file', async () => {
    const url = 'https://cdn.test/v/a.mp4?sign=1';
    const path = await fetchVideo(url);
    expect(path).toMatch(/^\/documents\/video\/[0-9a-f]{64}\.mp4$/);
    expect(await FileStore.exists(path)).toBe(true);
    expect(await FileStore.exists(path.replace('/video/', '/video/temporaryPath/'))).toBe(false);
    // Nobody finishes a download here, so this resolves only if the stored file is found.
    await expect(files.saveVideo('', url, undefined, () => {})).resolves.toBe(path);
    expect(downloads).toHaveLength(0);
  });

  it('two addresses that end in the same segment are two files', async () => {
    const first = await fetchVideo('https://cdn.test/a/video.mp4');
    const second = await fetchVideo('https://cdn.test/b/video.mp4');
    expect(second).not.toBe(first);
  });

  it('an address cannot name a folder outside the video folder', async () => {
    // The encoded slashes stay in the last segment, which has no usable extension, so the name is
    // the bare hash.
    const path = await fetchVideo('https://cdn.test/x/..%2F..%2Fsecret');
    expect(path).toMatch(/^\/documents\/video\/[0-9a-f]{64}$/);
  });

  it.each([
    ['an existing local file wins over the address', '/local/a.mp4', 'https://cdn.test/a.mp4', true],
    ['an empty address gives the local path back', '/missing.mp4', '', false],
  ])('%s', async (_name, localPath, url, exists) => {
    if (exists) await FileStore.write(localPath, new Blob(['v']));
    await expect(files.saveVideo(localPath, url, undefined, () => {})).resolves.toBe(localPath);
    expect(downloads).toHaveLength(0);
  });
});
