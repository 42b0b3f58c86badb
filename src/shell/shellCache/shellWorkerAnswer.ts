import { cachedShellCopy, refreshShellCopy, type ShellPlace } from './shellCopy';

/** The parts of a request the worker decides by (a page cannot build a navigation `Request` of its own). */
export interface AskedRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: RequestMode;
  readonly destination: RequestDestination;
}

const SHELL_PATHS = new Set(['/', '/index.html']);

/**
 * The worker answers the opening of the app's page only: a top-level navigation to the shell on its own origin.
 * The scripts and styles (the HTTP cache holds them), the API, the sockets, frames and the stand-in's own pages
 * go to the network untouched.
 */
export function answersFromShell(request: AskedRequest, origin: string): boolean {
  if (request.method !== 'GET' || request.mode !== 'navigate' || request.destination !== 'document') return false;
  const url = new URL(request.url);
  return url.origin === origin && SHELL_PATHS.has(url.pathname);
}

export interface ShellAnswer {
  /** The kept copy at once, or the server's reply when there is none yet. */
  readonly response: Promise<Response>;
  /** The copy refreshed from the server for the next opening; settles either way. */
  readonly refreshed: Promise<unknown>;
}

/** Stale while revalidating: the page opens on the copy kept last time, and a new build shows at the next. */
export function answerNavigation(request: AskedRequest, place: ShellPlace): ShellAnswer | null {
  if (!answersFromShell(request, place.origin)) return null;
  const fromServer = refreshShellCopy(place);
  const response = cachedShellCopy(place)
    .catch(() => undefined)
    .then((copy) => copy ?? fromServer);
  return { response, refreshed: fromServer.catch(() => undefined) };
}
