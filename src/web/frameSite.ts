import { foreignHostOf } from '../kit/launcher/operatorOrigins';

/** What the web view knows of the site its frame is on. */
export type FrameSite =
  | { readonly kind: 'operator' }
  | { readonly kind: 'foreign'; readonly host: string }
  /** A page of another origin loaded since the app last knew: any site, and not the operator's until it says so. */
  | { readonly kind: 'unknown' };

export const OPERATOR_SITE: FrameSite = { kind: 'operator' };
export const UNKNOWN_SITE: FrameSite = { kind: 'unknown' };

/** The site of an address: the operator's, or another named by its host. */
export function siteOf(address: string): FrameSite {
  const host = foreignHostOf(address);
  return host === null ? OPERATOR_SITE : { kind: 'foreign', host };
}
