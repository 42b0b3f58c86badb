import { isIP } from 'node:net';
import { isPublicAddress } from './publicAddress';

/** The limits of one page read. */
export interface PageLimits {
  timeoutMs: number;
  maxBytes: number;
}

/** A page as read: at most `maxBytes` of its body. */
export interface PageReply {
  status: number;
  body: Uint8Array;
}

/** The addresses DNS gives for a host name. */
export type Resolve = (host: string) => Promise<string[]>;
/** Reads `url` from the given, already checked, address; never from another one. */
export type FetchPage = (url: URL, address: string, limits: PageLimits) => Promise<PageReply>;

export type Preview =
  | { kind: 'page'; status: number; html: string }
  | { kind: 'refused'; reason: 'address' | 'scheme' | 'unreachable' | 'unreadable' };

export const PREVIEW_LIMITS: PageLimits = { timeoutMs: 5_000, maxBytes: 512 * 1024 };
const CACHED_PAGES = 64;
const WEB_SCHEMES = new Set(['http:', 'https:']);

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** UTF-8 text of the body; a sequence cut by the size limit is dropped, any other bad byte fails. */
function utf8(body: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body, { stream: true });
  } catch {
    return null;
  }
}

/**
 * Link previews of addresses that chat peers chose: only web pages on public addresses, the guard applied to
 * the address DNS answered (the page is then read from exactly that address, so a second answer cannot move
 * it), with time and size limits, and one read per address while it stays cached.
 */
export class LinkPreviewer {
  private readonly cache = new Map<string, Promise<Preview>>();

  constructor(
    private readonly resolve: Resolve,
    private readonly fetchPage: FetchPage,
    private readonly limits: PageLimits = PREVIEW_LIMITS,
  ) {}

  preview(address: string): Promise<Preview> {
    const url = parsed(address);
    if (url === null || !WEB_SCHEMES.has(url.protocol) || url.username !== '' || url.password !== '') {
      return Promise.resolve({ kind: 'refused', reason: 'scheme' });
    }
    url.hash = '';
    const key = url.href;
    const known = this.cache.get(key);
    if (known) return known;
    const pending = this.read(url).then((preview) => {
      // A page that did not answer may answer next time; everything else stands while cached.
      if (preview.kind === 'refused' && preview.reason === 'unreachable') this.cache.delete(key);
      return preview;
    });
    this.cache.set(key, pending);
    if (this.cache.size > CACHED_PAGES) this.cache.delete(this.cache.keys().next().value as string);
    return pending;
  }

  private async addressOf(url: URL): Promise<string | null> {
    const host = url.hostname.replace(/^\[|\]$/g, '');
    let addresses: string[];
    if (isIP(host) !== 0) addresses = [host];
    else {
      try {
        addresses = await this.resolve(host);
      } catch {
        return null;
      }
    }
    // A name with one private answer among public ones is refused: the client could be sent to either.
    if (addresses.length === 0 || !addresses.every(isPublicAddress)) return null;
    return addresses[0];
  }

  private async read(url: URL): Promise<Preview> {
    const address = await this.addressOf(url);
    if (address === null) return { kind: 'refused', reason: 'address' };
    let reply: PageReply;
    try {
      reply = await this.fetchPage(url, address, this.limits);
    } catch {
      return { kind: 'refused', reason: 'unreachable' };
    }
    if (reply.status !== 200) return { kind: 'page', status: reply.status, html: '' };
    const html = utf8(reply.body.subarray(0, this.limits.maxBytes));
    return html === null ? { kind: 'refused', reason: 'unreadable' } : { kind: 'page', status: 200, html };
  }
}
