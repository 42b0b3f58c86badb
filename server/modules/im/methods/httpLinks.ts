// A link another user's app loads: an http(s) address, never a script, data, blob or file address.
import { fault } from '../ImFault';

const URL_LIMIT = 2048;
// Only to read a relative address: its scheme is the app's own page's, which is served over http(s).
const OWN_PAGE = 'http://app.invalid/';

/** The address a link names, read from the app's own page when `relative`; null when it names none. */
function urlOf(value: unknown, relative: boolean): URL | null {
  if (typeof value !== 'string' || value.length > URL_LIMIT) return null;
  try {
    return relative ? new URL(value, OWN_PAGE) : new URL(value);
  } catch {
    return null;
  }
}

const isHttp = (url: URL | null) => url !== null && (url.protocol === 'http:' || url.protocol === 'https:');

/**
 * Refuses a link that is not an http(s) address; none at all passes. With `relative`, a path on the app's own
 * origin passes too (the app's own pictures are kept by path).
 */
export function checkLink(value: unknown, key: string, { relative = false } = {}): void {
  if (value === null || value === undefined || value === '') return;
  const url = urlOf(value, relative);
  if (url === null) throw fault.badArgument(`"${key}" is no link`);
  if (!isHttp(url)) throw fault.badArgument(`"${key}" is no http(s) link`);
}

/**
 * Whether a user's or a group's face may be this address: none, an http(s) address, or a path on the app's own
 * origin. Every path that writes a face asks it, since every other user's app draws the face as a picture.
 */
export const isFaceLink = (value: string): boolean => value === '' || isHttp(urlOf(value, true));

/** Refuses a face that `isFaceLink` does not take, as the IM refuses a bad argument. */
export function checkFaceLink(value: string | null | undefined, key = 'faceURL'): void {
  if (value !== null && value !== undefined && !isFaceLink(value))
    throw fault.badArgument(`"${key}" is no http(s) link`);
}
