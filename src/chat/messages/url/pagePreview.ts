/** What a link card shows of its page. */
export interface PagePreview {
  title: string;
  /** Absolute web address of the site's icon; empty: the default icon. */
  icon: string;
}

export const DEFAULT_LINK_TITLE = '外部链接';
export const NO_PREVIEW: PagePreview = { title: DEFAULT_LINK_TITLE, icon: '' };
const ICON_RELATIONS = ['icon', 'shortcut icon', 'apple-touch-icon', 'apple-touch-icon-precomposed'];

function webAddress(href: string, base: string): string {
  try {
    const url = new URL(href, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

/**
 * The title in the page's head and the first icon link by relation, resolved against the link. The page is
 * parsed inert (no script runs, nothing loads) and only texts come out of it.
 */
export function pagePreview(html: string, link: string): PagePreview {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const title = page.head?.querySelector('title')?.textContent ?? DEFAULT_LINK_TITLE;
  for (const relation of ICON_RELATIONS) {
    const element = [...page.querySelectorAll('link[rel]')].find((e) => e.getAttribute('rel') === relation);
    const href = element?.getAttribute('href');
    if (href !== null && href !== undefined) return { title, icon: webAddress(href, link) };
  }
  return { title, icon: '' };
}
