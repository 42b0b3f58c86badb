import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** How a published package is built: sound, with an entry that leaves its folder, or under a wrong digest. */
export type Variant = 'ok' | 'escape' | 'badDigest';

export interface BuiltPackage {
  bytes: Buffer;
  sha256: string;
}

const FIXTURE_DIR = join(import.meta.dirname, '..', '..', 'static', 'miniapp');
/** The fixture pages a mini-program may show, by folder. */
export const FIXTURE_PAGES: ReadonlySet<string> = new Set(['guandan', 'promotion', 'platform', 'events']);
/** Each known mini-program's page: the game, the promotion centre, the game platform, the device events. */
const PAGE_OF: Readonly<Record<string, string>> = {
  __UNI__3C1D7B0: 'guandan',
  __UNI__9E42A5D: 'promotion',
  __UNI__71B0C8F: 'platform',
  __UNI__EVENTS1: 'events',
};

/** The page folder of a mini-program: its own, or the one a test gave its program; null for none. */
export function pageFolderOf(appId: string, testPage?: string): string | null {
  return PAGE_OF[appId] ?? (testPage !== undefined && FIXTURE_PAGES.has(testPage) ? testPage : null);
}
const BLOCK = 512;

function header(name: string, size: number): Buffer {
  const block = Buffer.alloc(BLOCK);
  block.write(name, 0, 100, 'utf8');
  block.write('0000644\0', 100, 'ascii');
  block.write('0000000\0', 108, 'ascii');
  block.write('0000000\0', 116, 'ascii');
  block.write(`${size.toString(8).padStart(11, '0')}\0`, 124, 'ascii');
  block.write(
    `${Math.floor(Date.UTC(2026, 0, 1) / 1000)
      .toString(8)
      .padStart(11, '0')}\0`,
    136,
    'ascii',
  );
  block.write('        ', 148, 'ascii');
  block.write('0', 156, 'ascii');
  block.write('ustar\0', 257, 'ascii');
  block.write('00', 263, 'ascii');
  let sum = 0;
  for (const byte of block) sum += byte;
  block.write(`${sum.toString(8).padStart(6, '0')}\0 `, 148, 'ascii');
  return block;
}

/** A ustar archive of regular files, as the runtime reads them. */
export function tarOf(files: ReadonlyArray<[string, Buffer]>): Buffer {
  const parts: Buffer[] = [];
  for (const [name, content] of files) {
    parts.push(header(name, content.length), content, Buffer.alloc((BLOCK - (content.length % BLOCK)) % BLOCK));
  }
  parts.push(Buffer.alloc(BLOCK * 2));
  return Buffer.concat(parts);
}

function pageOf(folder: string, appId: string, version: string): Buffer {
  const template = readFileSync(join(FIXTURE_DIR, folder, 'index.html'), 'utf8');
  return Buffer.from(template.replaceAll('{{version}}', version).replaceAll('{{appId}}', appId));
}

/** A package of the mini-program showing the page of `folder` (one of `FIXTURE_PAGES`). */
export function buildPackage(appId: string, version: string, variant: Variant, folder: string): BuiltPackage {
  if (!FIXTURE_PAGES.has(folder)) throw new Error(`no page ${folder}`);
  const files: Array<[string, Buffer]> = [
    ['manifest.json', Buffer.from(JSON.stringify({ appId, version }))],
    ['index.html', pageOf(folder, appId, version)],
  ];
  if (variant === 'escape') files.push(['../outside.html', Buffer.from('<p>outside</p>')]);
  const bytes = gzipSync(tarOf(files));
  const digest = createHash('sha256').update(bytes).digest('hex');
  // A digest that is not the package's: the app must refuse what it downloads.
  const sha256 = variant === 'badDigest' ? createHash('sha256').update(digest).digest('hex') : digest;
  return { bytes, sha256 };
}
