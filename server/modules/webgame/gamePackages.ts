import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tarOf } from '../miniapp/wgtFixtures';

/** How a published package is built: sound, with an entry that leaves its folder, or under a wrong digest. */
export type GameVariant = 'ok' | 'escape' | 'badDigest';
export type PackageKind = 'full' | 'incremental';

export interface GamePackage {
  bytes: Buffer;
  sha256: string;
}

const GAME_DIR = join(import.meta.dirname, '..', '..', 'static', 'webgame', 'game');
/** The one file every version changes: the table's data, which names the version. */
const VERSIONED_FILE = 'res/table.json';

function gameFiles(): Array<[string, Buffer]> {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return walk(GAME_DIR)
    .sort()
    .map((path) => [relative(GAME_DIR, path).split(sep).join('/'), readFileSync(path)]);
}

const tableOf = (version: string) => Buffer.from(JSON.stringify({ title: '掼蛋牌桌', version }));

/**
 * A version's package: the full one holds the whole game at that version, the incremental one only the file
 * the version changed.
 */
export function buildGamePackage(version: string, kind: PackageKind, variant: GameVariant): GamePackage {
  const files: Array<[string, Buffer]> =
    kind === 'full' ? [...gameFiles(), [VERSIONED_FILE, tableOf(version)]] : [[VERSIONED_FILE, tableOf(version)]];
  if (variant === 'escape') files.push(['../evil.html', Buffer.from('<p>outside</p>')]);
  const bytes = gzipSync(tarOf(files));
  const digest = createHash('sha256').update(bytes).digest('hex');
  const sha256 = variant === 'badDigest' ? createHash('sha256').update(digest).digest('hex') : digest;
  return { bytes, sha256 };
}
