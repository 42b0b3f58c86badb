const BLOCKS = 'p, div, li, h1, h2, h3, h4, h5, h6, tr, br';

/**
 * The text of a server's HTML, one entry a paragraph. The markup is read in an inert document and only its text
 * reaches the page, so no script, link or style of the server's runs.
 */
export function htmlParagraphs(html: string): string[] {
  if (html.trim() === '') return [];
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const hidden of document.body.querySelectorAll('script, style, template, noscript')) hidden.remove();
  for (const block of document.body.querySelectorAll(BLOCKS)) block.append('\n');
  return (document.body.textContent ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
