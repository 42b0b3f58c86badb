import { isOperatorH5Origin, operatorPageAddress } from './operatorOrigins';

const WEB_SCHEMES = new Set(['http:', 'https:']);

function parsed(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The address a card's web link opens: the user's id and token follow only to the operator's own pages; any
 * other page gets the link as it came, since whoever runs it could use the token as the user. Null for a link
 * that is no web page (a "javascript:" one would run in the app's web view). A page of the app's own server
 * is the operator's, on its origin (see `operatorPageAddress`).
 */
export function webviewUrl(
  url: string,
  identity: { userId: string; token: string },
  isOperatorOrigin: (origin: string) => boolean = isOperatorH5Origin,
  base: string = window.location.href,
  framed: (url: string) => string = operatorPageAddress,
): string | null {
  const address = parsed(url, base);
  if (address === null || !WEB_SCHEMES.has(address.protocol)) return null;
  const page = framed(url);
  if (!isOperatorOrigin(parsed(page, base)?.origin ?? 'null')) return page;
  const query = `userId=${encodeURIComponent(identity.userId)}&token=${encodeURIComponent(identity.token)}`;
  return `${page}${page.includes('?') ? '&' : '?'}${query}`;
}
