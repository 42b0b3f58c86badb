import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { settings } from '../../settings';

const listed = (text: string) =>
  text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');

/** A prefix that begins with "/" is a path of this app's own origin (the stand-in's partner page). */
function absolute(prefix: string): string {
  return prefix.startsWith('/') ? `${window.location.origin}${prefix}` : prefix;
}

// "https://partner.cn" must not let "https://partner.cn.evil.com" through.
function startsAtBoundary(link: string, prefix: string): boolean {
  if (!link.startsWith(prefix)) return false;
  if (/[/:?#=&]$/.test(prefix) || link.length === prefix.length) return true;
  return '/?#'.includes(link[prefix.length]);
}

/**
 * Whether a deep link's caller link may get an answer: a login answer carries the user's union id, so only the
 * partner apps of the setting are answered.
 */
export function partnerLinkAllowed(link: string): boolean {
  return listed(settings.deepLinkPartnerLinks).some((prefix) => startsAtBoundary(link, absolute(prefix)));
}

/** Opens the caller's link with the answer's query. */
export function openBackLink(link: string, query: string): Promise<boolean> {
  return UrlLauncherUtil.openOtherApp(`${link}?${query}`);
}
