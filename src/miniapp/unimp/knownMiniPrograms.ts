import { settings } from '../../settings';

/** The Guandan game, "岚泊竞技" / "岚泊掼蛋". */
export const GUANDAN_APP_ID = '__UNI__3C1D7B0';
/** The promotion centre, "推广中心". */
export const PROMOTION_CENTRE_ID = '__UNI__9E42A5D';
/** The mini-program of the maker's game platform. */
export const PLATFORM_APP_ID = '__UNI__71B0C8F';

const listed = (text: string) =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** Only these get the user's tokens: any other mini-program would hold the session. */
export function mayHoldToken(appId: string): boolean {
  return [GUANDAN_APP_ID, PROMOTION_CENTRE_ID, PLATFORM_APP_ID, ...listed(settings.tokenMiniProgramIds)].includes(
    appId,
  );
}

/** The HTTPS hosts a package may come from, besides the app's own origin. */
export function packageHostAllowed(url: URL): boolean {
  if (url.origin === window.location.origin) return true;
  return url.protocol === 'https:' && listed(settings.miniProgramPackageHosts).includes(url.host);
}
