import type { IncomingMessage } from 'node:http';

/**
 * A loopback origin of ours named with the host the request came to: an app opened on "localhost" frames
 * "localhost" pages and one opened on "127.0.0.1" frames "127.0.0.1" ones, so its frames stay of its own
 * site and keep their storage. Any other name keeps the origin as it is.
 */
export function originAsAsked(origin: string, request: Pick<IncomingMessage, 'headers'>): string {
  const asked = hostnameOf(request.headers.host);
  if (asked !== 'localhost' && asked !== '127.0.0.1') return origin;
  const url = new URL(origin);
  if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') return origin;
  url.hostname = asked;
  return url.origin;
}

function hostnameOf(host: string | undefined): string {
  if (host === undefined) return '';
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return '';
  }
}
