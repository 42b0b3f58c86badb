import { redactText } from '../../core/log/redact';

// A link may carry the caller's idea of the user's union id or a phone number: neither reaches a log.
const PRIVATE_KEYS = /([?&](?:unionid|phone[^=&]*)=)[^&#]*/gi;

/** The link as a log may show it. */
export function linkForLog(link: string): string {
  return redactText(link.replace(PRIVATE_KEYS, '$1***'));
}
