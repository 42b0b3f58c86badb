import { describe, expect, it } from 'vitest';
import { pagePreview } from './pagePreview';

const LINK = 'https://example.test/a/page';

describe('pagePreview', () => {
  it.each([
    ['a head title', '<html><head><title>示例</title></head></html>', '示例'],
    ['no title element', '<html><head></head><body><title>x</title></body></html>', '外部链接'],
    ['an empty title element', '<html><head><title></title></head></html>', ''],
    [
      'markup in the title stays text',
      '<head><title>&lt;img src=x onerror=alert(1)&gt;</title></head>',
      '<img src=x onerror=alert(1)>',
    ],
  ])('%s', (_, html, title) => {
    expect(pagePreview(html, LINK).title).toBe(title);
  });

  it.each([
    [
      'a root-relative apple-touch-icon on the page host',
      '<link rel="apple-touch-icon" href="/t.png">',
      'https://example.test/t.png',
    ],
    [
      '"icon" before "shortcut icon"',
      '<link rel="shortcut icon" href="s.ico"><link rel="icon" href="i.ico">',
      'https://example.test/a/i.ico',
    ],
    ['a relation matched exactly only', '<link rel="icon mask" href="m.svg">', ''],
    ['an icon that is no web address', '<link rel="icon" href="javascript:alert(1)">', ''],
    ['no icon link', '<title>x</title>', ''],
  ])('%s', (_, html, icon) => {
    expect(pagePreview(`<html><head>${html}</head></html>`, LINK).icon).toBe(icon);
  });
});
