/*
 * Tests package reading from the inside out: single entry names, then tar archives, then whole
 * gzipped packages with their manifest and page. Archives are built in memory, and a refusal case
 * spoils one property of an otherwise readable archive, so that the intended check is the one that
 * answers. Refusals are compared by ok alone, not by their reason text.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildPackage, tarOf } from '../../../server/modules/miniapp/wgtFixtures';
import { readTar, safeEntryName } from './tarEntries';
import { readWgt } from './WgtPackage';

const file = (text: string) => Buffer.from(text);
const manifest = file(JSON.stringify({ appId: '__UNI__A', version: '1.2.3' }));

/** The archive with the first header's type flag changed, its checksum made right again. */
function withType(tar: Buffer, type: string): Buffer {
  // Buffer.from copies a buffer, so the caller's archive stays unchanged.
  const copy = Buffer.from(tar);
  copy.write(type, 156, 'ascii');
  // The tar checksum counts its own eight bytes as spaces, so they are blanked before the header
  // is summed. With a stale sum readTar would refuse at the checksum and the type check would go
  // untested.
  copy.write('        ', 148, 'ascii');
  let sum = 0;
  for (const byte of copy.subarray(0, 512)) sum += byte;
  // Six octal digits, a NUL and a space fill the field: a sum of 5000 is written as 011610.
  copy.write(`${sum.toString(8).padStart(6, '0')}\0 `, 148, 'ascii');
  return copy;
}

describe('entry names', () => {
  // A leading "./" and one trailing slash are dropped, while an empty or dot segment further in
  // refuses the name. Backslashes are refused outright, not converted.
  it.each([
    ['a/b.html', 'a/b.html'],
    ['./index.html', 'index.html'],
    ['dir/', 'dir'],
    ['../x', null],
    ['a/../../x', null],
    ['/etc/passwd', null],
    ['a\\..\\x', null],
    ['a//b', null],
    ['a/./b', null],
    ['', null],
    ['a\0b', null],
  ])('%j reads as %j', (raw, safe) => {
    expect(safeEntryName(raw)).toBe(safe);
  });
});

describe('archives', () => {
  it('reads regular files in order and skips folders', () => {
    const read = readTar(
      tarOf([
        ['manifest.json', manifest],
        ['index.html', file('<p>hi</p>')],
      ]),
    );
    // The ok test narrows the result type; a refused archive yields false here and fails the
    // comparison. The order can be checked because a Map keeps insertion order.
    expect(read.ok && [...read.entries.keys()]).toEqual(['manifest.json', 'index.html']);
    expect(read.ok && new TextDecoder().decode(read.entries.get('index.html'))).toBe('<p>hi</p>');
  });

  // The changed entry has a harmless name and size, so only its type can refuse it. The regular
  // file behind it shows that the archive is refused as a whole, not read without the odd entry.
  it.each([
    ['a symbolic link', '2'],
    ['a hard link', '1'],
    ['a character device', '3'],
    ['a block device', '4'],
    ['a FIFO', '6'],
    ['an extended header', 'x'],
  ])('refuses the whole archive for %s', (_what, type) => {
    const read = readTar(
      withType(
        tarOf([
          ['link', file('target')],
          ['index.html', file('x')],
        ]),
        type,
      ),
    );
    expect(read.ok).toBe(false);
  });

  // Each row tightens one limit for two entries of 4 bytes: the second entry exceeds 1, the first
  // entry's 4 bytes exceed 3, and the running total goes from 4 to 8, past 5.
  it.each([
    ['more entries than allowed', { maxEntries: 1, maxEntryBytes: 100, maxTotalBytes: 100 }],
    ['an entry larger than allowed', { maxEntries: 9, maxEntryBytes: 3, maxTotalBytes: 100 }],
    ['more bytes in all than allowed', { maxEntries: 9, maxEntryBytes: 100, maxTotalBytes: 5 }],
  ])('refuses %s', (_what, limits) => {
    expect(
      readTar(
        tarOf([
          ['a', file('abcd')],
          ['b', file('efgh')],
        ]),
        limits,
      ).ok,
    ).toBe(false);
  });

  it('refuses a header whose checksum is wrong, and a truncated entry', () => {
    const tar = tarOf([['a', file('abcd')]]);
    const broken = Buffer.from(tar);
    // Renaming the entry from "a" to "b" raises the byte sum by one while the stored checksum
    // stays.
    broken[0] = 'b'.charCodeAt(0);
    expect(readTar(broken).ok).toBe(false);
    const long = tarOf([['a', Buffer.alloc(1000, 97)]]);
    // The header takes 512 bytes and the content 1000, so 1512 are needed and only 600 are there.
    expect(readTar(long.subarray(0, 600)).ok).toBe(false);
  });
});

describe('packages', () => {
  it('reads the stand-in package: its manifest and its page', async () => {
    const read = await readWgt(buildPackage('__UNI__3C1D7B0', '1.0.2', 'ok', 'guandan').bytes);
    expect(read.ok && read.manifest).toEqual({ appId: '__UNI__3C1D7B0', version: '1.0.2' });
    expect(read.ok && new TextDecoder().decode(read.entries.get('index.html'))).toContain('1.0.2');
  });

  // The rows fail at successive stages: unzipping, reading the tar, the manifest, then the page.
  // The row without a page carries the valid manifest, so it gets as far as the page check.
  it.each([
    ['an entry that leaves the folder', buildPackage('__UNI__3C1D7B0', '1.0.2', 'escape', 'guandan').bytes],
    ['no gzip stream', file('not gzip')],
    ['no manifest', gzipSync(tarOf([['index.html', file('x')]]))],
    ['no page', gzipSync(tarOf([['manifest.json', manifest]]))],
    [
      'a version of two parts',
      gzipSync(
        tarOf([
          ['manifest.json', file('{"appId":"a","version":"1.2"}')],
          ['index.html', file('x')],
        ]),
      ),
    ],
  ])('refuses %s', async (_what, bytes) => {
    expect((await readWgt(new Uint8Array(bytes))).ok).toBe(false);
  });
});
