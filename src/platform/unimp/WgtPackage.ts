import { type ArchiveLimits, PACKAGE_LIMITS, readTar, type TarRead } from './tarEntries';

/** What a package says it is. */
export interface WgtManifest {
  appId: string;
  version: string;
}

export type WgtRead =
  | { ok: true; manifest: WgtManifest; entries: Map<string, Uint8Array> }
  | { ok: false; reason: string };

export const MANIFEST = 'manifest.json';
export const INDEX_PAGE = 'index.html';
const VERSION = /^\d+\.\d+\.\d+$/;

/** The chunks of a stream as one array of `length` bytes. */
export function joinChunks(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** Unzips with a cap on the output, so a small bomb cannot fill the memory. */
async function gunzip(bytes: Uint8Array, cap: number): Promise<Uint8Array | null> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('gzip'));
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > cap) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return joinChunks(chunks, length);
}

/** A gzipped tar read into its regular files, within the limits and the archive guards. */
export async function readGzippedTar(bytes: Uint8Array, limits: ArchiveLimits = PACKAGE_LIMITS): Promise<TarRead> {
  let tar: Uint8Array | null;
  try {
    // Headers and padding take room beside the files themselves.
    tar = await gunzip(bytes, limits.maxTotalBytes + (limits.maxEntries + 2) * 1024);
  } catch {
    return { ok: false, reason: 'not a gzip stream' };
  }
  if (tar === null) return { ok: false, reason: 'package too large' };
  return readTar(tar, limits);
}

function manifestOf(bytes: Uint8Array | undefined): WgtManifest | null {
  if (!bytes) return null;
  try {
    const json: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (typeof json !== 'object' || json === null) return null;
    const { appId, version } = json as Record<string, unknown>;
    if (typeof appId !== 'string' || appId === '' || typeof version !== 'string' || !VERSION.test(version)) return null;
    return { appId, version };
  } catch {
    return null;
  }
}

/** Reads a ".wgt" package (a gzipped tar with a manifest and an index page); anything doubtful refuses it. */
export async function readWgt(bytes: Uint8Array): Promise<WgtRead> {
  const read = await readGzippedTar(bytes);
  if (!read.ok) return read;
  const manifest = manifestOf(read.entries.get(MANIFEST));
  if (manifest === null) return { ok: false, reason: 'no valid manifest' };
  if (!read.entries.has(INDEX_PAGE)) return { ok: false, reason: 'no index page' };
  return { ok: true, manifest, entries: read.entries };
}
