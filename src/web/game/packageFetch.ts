import { joinChunks } from '../../platform/unimp/WgtPackage';
import { settings } from '../../settings';

/** Silence on the wire for this long ends a package download. */
export const IDLE_MS = 30_000;

export type Progress = (received: number, total: number) => void;

/** A package comes from the app's own origin, or over HTTPS from a host the build allows. */
export function packageAddress(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text.trim(), window.location.href);
  } catch {
    return null;
  }
  if (url.origin === window.location.origin) return url;
  const hosts = settings.webGamePackageHosts.split(',').map((host) => host.trim());
  return url.protocol === 'https:' && hosts.includes(url.host) ? url : null;
}

/**
 * GETs a package whole, reporting (received, total) as it comes (total 0 when the reply gives none). A status
 * other than 200 yields null; a cancellation, a time-out between two chunks or a broken transfer throws.
 */
export async function fetchPackage(url: URL, cancel: AbortSignal, onProgress: Progress): Promise<Uint8Array | null> {
  const idle = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => idle.abort(new Error('time-out')), IDLE_MS);
  };
  const signal = AbortSignal.any([cancel, idle.signal]);
  arm();
  try {
    const reply = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
    if (reply.status !== 200) return null;
    const total = Number(reply.headers.get('content-length') ?? 0) || 0;
    const reader = reply.body?.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      if (!reader) break;
      const { done, value } = await reader.read();
      if (done) break;
      arm();
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    return joinChunks(chunks, received);
  } finally {
    clearTimeout(timer);
  }
}
