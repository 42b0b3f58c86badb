import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

/** Server HTML with scripts, handlers and other active content taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** A server's rich text, rendered only once sanitised. */
export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify just above
  return <div style={{ wordBreak: 'break-word', ...style }} dangerouslySetInnerHTML={{ __html: clean }} />;
}
