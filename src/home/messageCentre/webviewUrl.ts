import { isOperatorH5Origin } from '../scores/operatorOrigins';

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * The address a card's web link opens: the user's id and token follow only to the operator's own pages; any
 * other page gets the link as it came, since whoever runs it could use the token as the user.
 */
export function webviewUrl(
  url: string,
  identity: { userId: string; token: string },
  isOperatorOrigin: (origin: string) => boolean = isOperatorH5Origin,
  base: string = window.location.href,
): string {
  const origin = originOf(url, base);
  if (origin === null || !isOperatorOrigin(origin)) return url;
  const query = `userId=${encodeURIComponent(identity.userId)}&token=${encodeURIComponent(identity.token)}`;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
