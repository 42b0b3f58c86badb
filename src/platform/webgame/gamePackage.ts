import type { ArchiveLimits, TarRead } from '../unimp/tarEntries';
import { readGzippedTar } from '../unimp/WgtPackage';

/** A game is larger than a mini-program, but still bounded: more is refused before anything is kept. */
export const GAME_LIMITS: ArchiveLimits = {
  maxEntries: 4096,
  maxEntryBytes: 32 * 1024 * 1024,
  maxTotalBytes: 128 * 1024 * 1024,
};

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Reads a downloaded game package (a gzipped tar) into its files, after its digest when one is given. Any
 * entry that could leave the game's root (absolute, "..", backslash, links, devices) refuses the whole package,
 * so nothing of it is written.
 */
export async function readGamePackage(bytes: Uint8Array, sha256: string | null): Promise<TarRead> {
  if (sha256 !== null && (await sha256Hex(bytes)) !== sha256.toLowerCase()) {
    return { ok: false, reason: 'digest mismatch' };
  }
  return readGzippedTar(bytes, GAME_LIMITS);
}
