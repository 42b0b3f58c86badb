/*
 * Compares withoutHandlerAttributes with the browser's own HTML parser, mostly on where a comment
 * ends, because that decides whether an image tag is an element or just text. Each case parses the
 * markup before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './withoutHandlerAttributes';

/** The handler attributes the browser's own parser finds in the markup. */
function parsedHandlers(html: string): string[] {
  const document = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  // Names each find by element and attribute, as in "img[onerror]", so a failure shows what was
  // left.
  return [...document.querySelectorAll('*')].flatMap((element) =>
    element
      .getAttributeNames()
      .filter((name) => name.startsWith('on'))
      .map((name) => `${element.localName}[${name}]`),
  );
}

const image = '<img src=x onerror=alert(1)>';

describe('markup without its handler attributes, as the browser parses it', () => {
  it.each([
    ['after an empty comment "<!-->"', `<!-->${image}-->`],
    ['after an empty comment "<!--->"', `<!--->${image}-->`],
    ['after a comment closed by "--!>"', `<!-- --!>${image}-->`],
    ['after a comment closed by "--->"', `<!-- --->${image}-->`],
    ['after a comment closed by "---!>"', `<!-- ---!>${image}`],
    ['after a comment that "-- >" does not close', `<!-- -- >${image}-->${image}`],
    ['after a comment that "--!-" leaves open', `<!-- --!- ${image} -->${image}`],
    ['after a bogus comment', `<?x>${image}`],
    ['after a declaration', `<!x>${image}`],
    ['after a comment left open to the end', `${image}<!-- ${image}`],
  ])('keeps none %s', (_case, html) => {
    // Proves the case means something: the parser does see a handler in the untouched markup.
    expect(parsedHandlers(html)).toContain('img[onerror]');
    expect(parsedHandlers(withoutHandlerAttributes(html))).toEqual([]);
  });

  it.each([
    ['in a comment that "-- >" does not close', `<!-- -- >${image}-->t`],
    ['in a comment that "--!-" leaves open', `<!-- --!- ${image} -->t`],
  ])('leaves the text of a comment as it came: %s', (_case, html) => {
    // Here the image lies wholly inside the comment, so it has no attributes to remove and the
    // string must come back unchanged.
    expect(withoutHandlerAttributes(html)).toBe(html);
  });
});
