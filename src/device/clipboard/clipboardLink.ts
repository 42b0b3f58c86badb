import { settings } from '../../settings';

const PAGE = '/#/DownloadCenterLbjk?';

/** The beginnings of the links the app acts on; nothing else on the clipboard is read. */
export function linkPrefixes(): string[] {
  const prefixes = [`${settings.downloadCenterBase}${PAGE}`, `lbjk://${settings.appLinkHost}`];
  if (settings.downloadCenterSecureBase !== '') prefixes.push(`${settings.downloadCenterSecureBase}${PAGE}`);
  return prefixes;
}

/**
 * The query of an invitation link, or null when the text is none. The page's query sits after its "#/" route;
 * a "#" left after that belongs to an invite code, so it is kept as "%23".
 */
export function readClipboardLink(text: string): URLSearchParams | null {
  if (text === '' || !linkPrefixes().some((prefix) => text.startsWith(prefix))) return null;
  const rewritten = text.replace('/#/', '/').replaceAll('#', '%23');
  try {
    // A relative base (the stand-in's default) reads against any origin.
    return new URL(rewritten, 'http://invite.local').searchParams;
  } catch {
    return null;
  }
}
