/**
 * An address as an absolute URL: settings may be paths on the app's own origin ("/api/app"), which the
 * transports must not mistake for paths relative to another client's base address.
 */
export function absoluteUrl(address: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(address)) return address;
  const origin = globalThis.location?.origin;
  return new URL(address, origin && origin !== 'null' ? origin : 'http://localhost').href;
}

/** The path of an address, without its query. */
export function pathOf(address: string): string {
  try {
    return new URL(address, 'http://localhost').pathname;
  } catch {
    return address.split('?')[0] ?? address;
  }
}
