import { beforeEach, expect, it } from 'vitest';
import { FileStore } from './FileStore';
import { MemoryFileBackend } from './MemoryFileBackend';

beforeEach(() => FileStore.use(new MemoryFileBackend()));

it('knows the files written to it and gives one URL per file until it changes', async () => {
  const path = '/data/user/0/pictures/a.png';
  expect(await FileStore.exists(path)).toBe(false);
  expect(await FileStore.urlOf(path)).toBeNull();
  await FileStore.write(path, new Blob(['png'], { type: 'image/png' }));
  expect(await FileStore.exists(path)).toBe(true);
  const url = await FileStore.urlOf(path);
  expect(url).toMatch(/^blob:/);
  expect(await FileStore.urlOf(path)).toBe(url);
  await FileStore.write(path, new Blob(['png2'], { type: 'image/png' }));
  expect(await FileStore.urlOf(path)).not.toBe(url);
  await FileStore.remove(path);
  expect(await FileStore.exists(path)).toBe(false);
});

it('reads a failing store as missing files', async () => {
  const broken = new MemoryFileBackend();
  broken.has = () => Promise.reject(new Error('quota'));
  broken.read = () => Promise.reject(new Error('quota'));
  FileStore.use(broken);
  expect(await FileStore.exists('/a.png')).toBe(false);
  expect(await FileStore.urlOf('/a.png')).toBeNull();
});
