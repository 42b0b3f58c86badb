/** Limits of one package: more is refused before anything is kept. */
export interface ArchiveLimits {
  maxEntries: number;
  maxEntryBytes: number;
  maxTotalBytes: number;
}

export const PACKAGE_LIMITS: ArchiveLimits = {
  maxEntries: 256,
  maxEntryBytes: 4 * 1024 * 1024,
  maxTotalBytes: 8 * 1024 * 1024,
};

export type TarRead = { ok: true; entries: Map<string, Uint8Array> } | { ok: false; reason: string };

const BLOCK = 512;
const REGULAR = new Set(['0', '\0']);
const DIRECTORY = '5';

const decoder = new TextDecoder();

function field(header: Uint8Array, start: number, length: number): string {
  const bytes = header.subarray(start, start + length);
  const end = bytes.indexOf(0);
  return decoder.decode(end < 0 ? bytes : bytes.subarray(0, end));
}

function octal(header: Uint8Array, start: number, length: number): number {
  const text = field(header, start, length).trim();
  return /^[0-7]+$/.test(text) ? Number.parseInt(text, 8) : Number.NaN;
}

function checksumHolds(header: Uint8Array): boolean {
  let sum = 0;
  for (let i = 0; i < BLOCK; i++) sum += i >= 148 && i < 156 ? 0x20 : (header[i] ?? 0);
  return sum === octal(header, 148, 8);
}

/**
 * The entry's name under the package root, or null when it could leave it: absolute names, backslashes, NUL,
 * "." or ".." segments and empty names are refused.
 */
export function safeEntryName(raw: string): string | null {
  if (raw === '' || raw.includes('\0') || raw.includes('\\') || raw.startsWith('/')) return null;
  const segments = raw.replace(/^(\.\/)+/, '').split('/');
  if (segments.at(-1) === '') segments.pop();
  if (segments.length === 0 || segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments.join('/');
}

/**
 * Reads a ustar archive into its regular files. Links, devices, extended headers and names that leave the
 * root refuse the whole archive, as do more entries or bytes than the limits allow.
 */
export function readTar(data: Uint8Array, limits: ArchiveLimits = PACKAGE_LIMITS): TarRead {
  const entries = new Map<string, Uint8Array>();
  let total = 0;
  let seen = 0;
  for (let offset = 0; offset + BLOCK <= data.length; ) {
    const header = data.subarray(offset, offset + BLOCK);
    if (header.every((b) => b === 0)) break;
    if (!checksumHolds(header)) return { ok: false, reason: 'bad header checksum' };
    if (++seen > limits.maxEntries) return { ok: false, reason: 'too many entries' };
    const prefix = field(header, 345, 155);
    const rawName = prefix === '' ? field(header, 0, 100) : `${prefix}/${field(header, 0, 100)}`;
    const size = octal(header, 124, 12);
    const type = String.fromCharCode(header[156] ?? 0);
    if (!Number.isFinite(size) || size < 0) return { ok: false, reason: `bad size: ${rawName}` };
    const name = safeEntryName(rawName);
    if (name === null) return { ok: false, reason: `unsafe name: ${rawName}` };
    if (type !== DIRECTORY && !REGULAR.has(type)) return { ok: false, reason: `not a regular file: ${rawName}` };
    if (size > limits.maxEntryBytes) return { ok: false, reason: `entry too large: ${rawName}` };
    total += size;
    if (total > limits.maxTotalBytes) return { ok: false, reason: 'package too large' };
    const start = offset + BLOCK;
    if (start + size > data.length) return { ok: false, reason: `truncated: ${rawName}` };
    if (REGULAR.has(type)) {
      if (entries.has(name)) return { ok: false, reason: `duplicate entry: ${name}` };
      entries.set(name, data.slice(start, start + size));
    }
    offset = start + Math.ceil(size / BLOCK) * BLOCK;
  }
  return { ok: true, entries };
}
