/*
 * Checks which address is chosen for a chat picture: its local path, then the source copy, then
 * the big copy, then an empty string. The file store's existence check is replaced by a fixed
 * answer, so no file is needed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { FileStore } from '../../platform/files/FileStore';
import { parsePictureElemUrl } from './parsePictureElemUrl';

afterEach(() => {
  // Puts the real existence check back, so one row's answer can't leak into the next test.
  vi.restoreAllMocks();
});

/**
 * A null source leaves out the whole source entry, while an empty one keeps it with an empty url;
 * both fall through to the big copy.
 */
const picture = (sourcePath: string | null, source: string | null, big: string | null) => ({
  sourcePath,
  sourcePicture: source === null ? null : { url: source },
  bigPicture: { url: big },
});

it.each([
  // The source path is the sender's: a web address there is not his upload, and never shown.
  ['a web source path', picture('https://a/p.png', 'https://s', 'https://b'), true, 'https://s'],
  ['a protocol-relative source path', picture('//evil.example/p.png', 'https://s', 'https://b'), true, 'https://s'],
  ['a script source path', picture('javascript:alert(1)', 'https://s', 'https://b'), true, 'https://s'],
  ['a data source path', picture('data:image/svg+xml,<svg onload=alert(1)>', '', 'https://b'), true, 'https://b'],
  ['a blob source path', picture('blob:https://evil.example/1', 'https://s', 'https://b'), true, 'https://s'],
  ['a local file still there', picture('/files/p.png', 'https://s', 'https://b'), true, '/files/p.png'],
  ['a local file gone', picture('/files/p.png', 'https://s', 'https://b'), false, 'https://s'],
  ['no source copy', picture(null, '', 'https://b'), false, 'https://b'],
  ['nothing', picture(null, null, null), false, ''],
])('shows %s', async (_case, elem, exists, shown) => {
  // The rows with web, script, data and blob paths answer true here, so only the path's form can
  // rule them out.
  vi.spyOn(FileStore, 'exists').mockResolvedValue(exists);
  expect(await parsePictureElemUrl(elem)).toBe(shown);
});

it('shows nothing without a picture element', async () => {
  expect(await parsePictureElemUrl(null)).toBe('');
});
