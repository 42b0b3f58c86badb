// A link another user's app loads: an http(s) address, never a script, data, blob or file address.
import { fault } from '../ImFault';

const URL_LIMIT = 2048;
// Only to read a relative address: its scheme is the app's own page's, which is served over http(s).
const OWN_PAGE = 'http://app.invalid/';

/**
 * Refuses a link that is not an http(s) address; none at all passes. With `relative`, a path on the app's own
 * origin passes too (the app's own pictures are kept by path).
 */
export function checkLink(value: unknown, key: string, { relative = false } = {}): void {
  if (value === null || value === undefined || value === '') return;
  if (typeof value !== 'string' || value.length > URL_LIMIT) throw fault.badArgument(`"${key}" is no link`);
  let url: URL;
  try {
    url = relative ? new URL(value, OWN_PAGE) : new URL(value);
  } catch {
    throw fault.badArgument(`"${key}" is no link`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw fault.badArgument(`"${key}" is no http(s) link`);
}
