/*
 * Runs small pieces of markup through the stripping function and compares the whole returned
 * string, so leftover spaces matter as much as removed attributes. Some rows must lose a handler;
 * others, such as comments, title text and plain text, must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './withoutHandlerAttributes';

describe('markup without its handler attributes', () => {
  it.each([
    ['a double-quoted handler', '<img src="a.png" onerror="x()" alt="">', '<img src="a.png"  alt="">'],
    [
      'single-quoted and unquoted ones, any case',
      "<b ONCLICK='x()' class=k onmouseover=y()>b</b>",
      '<b  class=k >b</b>',
    ],
    ['a handler after a ">" in a quoted value', '<img alt="a>b" onerror=x()>', '<img alt="a>b" >'],
    ['a handler with spaces round its "="', '<p onclick = "x()" id="p">t</p>', '<p  id="p">t</p>'],
    ['a handler without a value, before a self-closing end', '<input onfocus/>', '<input />'],
    ['nothing of a tag inside a comment', '<!-- <img onerror=x()> -->t', '<!-- <img onerror=x()> -->t'],
    ['nothing of the text of a title', '<title>a <b onclick=x()></title>', '<title>a <b onclick=x()></title>'],
    ['nothing of handler-like words in the text', '<p>on=1 and onerror="x"</p>', '<p>on=1 and onerror="x"</p>'],
    ['a handler after a lone "<" in the text', '1 < 2 <p id=a onload=x>', '1 < 2 <p id=a >'],
    ['any attribute named on… (only handlers are)', '<a one="1" href="/">', '<a  href="/">'],
    [
      'nothing of names that merely hold "on"',
      '<a data-on="1" aria-controls="m">',
      '<a data-on="1" aria-controls="m">',
    ],
  ])('takes out %s', (_case, html, expected) => {
    // Spaces are copied apart from attributes, so those on both sides of a removed handler stay:
    // the first row keeps two spaces between src and alt.
    expect(withoutHandlerAttributes(html)).toBe(expected);
  });
});
