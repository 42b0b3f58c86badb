import { settings } from '../../settings';

function originOf(text: string): string | null {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The operator's H5 origins from the settings; this page's own origin when the setting names none. */
export function operatorH5Origins(configured = settings.operatorH5Origins, own = window.location.origin): string[] {
  const listed = configured
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((origin): origin is string => origin !== null);
  return listed.length > 0 ? listed : [own];
}

/** Whether a message's origin is one of the operator's H5 origins (an opaque "null" origin never is). */
export function isOperatorH5Origin(origin: string, allowed: readonly string[] = operatorH5Origins()): boolean {
  return origin !== 'null' && allowed.includes(origin);
}
