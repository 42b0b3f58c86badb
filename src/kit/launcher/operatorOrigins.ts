import { settings } from '../../settings';

const PUBLISHED = '/api/h5/origin';

/** The operator origin the stand-in back end published for its second port; null when none. */
let published: string | null = null;

function originOf(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Reads the operator origin the back end publishes when the setting names none; a back end without one
 * leaves the list at this page's own origin.
 */
export async function loadOperatorH5Origins(configured = settings.operatorH5Origins): Promise<void> {
  if (configured.trim() !== '') return;
  try {
    const body = (await (await fetch(PUBLISHED)).json()) as { origin?: unknown };
    const origin = typeof body.origin === 'string' ? originOf(body.origin) : null;
    published = origin === window.location.origin ? null : origin;
  } catch {
    published = null;
  }
}

/**
 * The operator's H5 origins from the settings; else the published one. Only while neither names one do the
 * app's own pages stand in for the operator's: a page framed from the app's origin runs as the app.
 */
export function operatorH5Origins(
  configured = settings.operatorH5Origins,
  own = window.location.origin,
  publishedOrigin = published,
): string[] {
  const listed = configured
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);
  if (listed.length > 0) return listed;
  return [publishedOrigin ?? own];
}

/** Whether a message's origin is one of the operator's H5 origins (an opaque "null" origin never is). */
export function isOperatorH5Origin(origin: string, allowed: readonly string[] = operatorH5Origins()): boolean {
  return origin !== 'null' && allowed.includes(origin);
}

/**
 * An address as framed: one of the app's own origin (or a path of it) names an operator page and moves to
 * the operator's first origin, so that no frame of ours starts as the app; other addresses stay as they are.
 */
export function operatorPageAddress(
  address: string,
  operator = operatorH5Origins()[0] ?? '',
  own = window.location.origin,
): string {
  if (operator === '' || operator === own) return address;
  try {
    const url = new URL(address, own);
    return url.origin === own ? `${operator}${url.pathname}${url.search}${url.hash}` : address;
  } catch {
    return address;
  }
}

/**
 * The host of a page that is not the operator's, which the web view names in its bar so that no other site
 * passes for the app; null for the operator's own pages.
 */
export function foreignHostOf(address: string, base = window.location.href): string | null {
  try {
    const url = new URL(address, base);
    return isOperatorH5Origin(url.origin) ? null : url.host || url.href;
  } catch {
    return address;
  }
}
