/**
 * The copy of the page shell (index.html) that the shell worker answers the app's opening with, kept in the
 * Cache Storage of the app's origin, which the worker and the page share.
 */

const SHELL_CACHE_PREFIX = 'app-shell-';
/** A new name for a new way of keeping the copy: the worker drops the caches of the names before it. */
export const SHELL_CACHE = `${SHELL_CACHE_PREFIX}v1`;

/** A shell cache an earlier worker kept, which the current one no longer reads. */
export function isOldShellCache(name: string): boolean {
  return name.startsWith(SHELL_CACHE_PREFIX) && name !== SHELL_CACHE;
}
/** The app is one page with hash addresses: every opening asks for this one. */
export const SHELL_PATH = '/';

/** What reads and writes the copy: the worker's or the page's own globals, a fake in tests. */
export interface ShellPlace {
  /** None where the browser keeps no Cache Storage (a page that is not a secure context). */
  readonly caches: Pick<CacheStorage, 'open'> | undefined;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  /** The app's origin, "http://127.0.0.1:8080". */
  readonly origin: string;
}

const shellUrl = (place: ShellPlace) => new URL(SHELL_PATH, place.origin).href;

/** Only the page itself is kept: an error, a redirect or the stand-in's plain-text hint would stick. */
export function keepsAsShell(response: Response): boolean {
  return (
    response.status === 200 && !response.redirected && /^text\/html\b/.test(response.headers.get('content-type') ?? '')
  );
}

/**
 * Asks the server for the shell (revalidated, so a new build is seen) and keeps it when it is the page; the
 * server's reply, whatever it is, comes back. A failed request (offline) rejects and leaves the copy as it was.
 */
export async function refreshShellCopy(place: ShellPlace): Promise<Response> {
  const response = await place.fetch(shellUrl(place), { cache: 'no-cache', credentials: 'same-origin' });
  if (place.caches && keepsAsShell(response)) {
    const cache = await place.caches.open(SHELL_CACHE);
    await cache.put(shellUrl(place), response.clone());
  }
  return response;
}

/** The kept copy, if there is one. */
export async function cachedShellCopy(place: ShellPlace): Promise<Response | undefined> {
  if (!place.caches) return undefined;
  const cache = await place.caches.open(SHELL_CACHE);
  return cache.match(shellUrl(place));
}
