import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';
import { withoutHandlerAttributes } from './withoutHandlerAttributes';

/**
 * Server HTML with scripts, handlers and other active content taken out; the handlers before any parser sees
 * them, which the page's security policy would log.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(withoutHandlerAttributes(html), { USE_PROFILES: { html: true } });
}

/** A server's rich text, rendered only once sanitised. */
export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
  return <div style={{ wordBreak: 'break-word', ...style }} dangerouslySetInnerHTML={{ __html: clean }} />;
}
