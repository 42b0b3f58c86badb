// A browser checks an "on…" attribute against the page's security policy as soon as any parser sets it, even in an
// inert document, and logs a violation: so handlers go from the markup before it meets a parser. This is no
// sanitiser (DOMPurify stays that); a tag it misreads keeps its handler and only logs again.

/** Elements whose content is text up to their end tag, never tags. */
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
const SPACE = /[\t\n\f\r ]/;
const TAG_NAME = /<(\/?)([a-zA-Z][^\t\n\f\r />]*)/y;

const isSpace = (char: string | undefined) => char !== undefined && SPACE.test(char);

/** The end of a tag's attribute value that starts at `at` (after "=" and its spaces). */
function valueEnd(html: string, at: number): number {
  const quote = html[at];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, at + 1);
    return close === -1 ? html.length : close + 1;
  }
  let end = at;
  while (end < html.length && html[end] !== '>' && !isSpace(html[end])) end++;
  return end;
}

/** One attribute from `at` (its name's first character): where it ends, and whether it is a handler. */
function attributeAt(html: string, at: number): { end: number; handler: boolean } {
  let end = at + 1;
  while (end < html.length && !'/>='.includes(html[end]!) && !isSpace(html[end])) end++;
  const handler = html.slice(at, end).toLowerCase().startsWith('on');
  let next = end;
  while (isSpace(html[next])) next++;
  if (html[next] !== '=') return { end, handler };
  next++;
  while (isSpace(html[next])) next++;
  return { end: valueEnd(html, next), handler };
}

/** A tag from `at` (its "<") without its handler attributes, and where it ends. */
function tagAt(html: string, at: number, nameLength: number): { text: string; end: number } {
  let text = html.slice(at, at + nameLength);
  let i = at + nameLength;
  while (i < html.length) {
    const char = html[i]!;
    if (char === '>') return { text: `${text}>`, end: i + 1 };
    if (char === '/' || isSpace(char)) {
      text += char;
      i++;
      continue;
    }
    const attribute = attributeAt(html, i);
    if (!attribute.handler) text += html.slice(i, attribute.end);
    i = attribute.end;
  }
  return { text, end: i };
}

/** "--" then ">" or "!>": what ends a comment after its opening, with any further "-" before it. */
const COMMENT_CLOSE = /--!?>/g;

/** Where a comment that opens at `at` ends, as a browser reads it: "<!-->" and "<!--->" are whole comments. */
function commentEnd(html: string, at: number): number {
  const body = at + 4;
  if (html[body] === '>') return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  COMMENT_CLOSE.lastIndex = body;
  const close = COMMENT_CLOSE.exec(html);
  return close === null ? html.length : close.index + close[0].length;
}

/** Where a piece of markup that is no tag ends: a comment, a declaration, or a lone "<". */
function notTagEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) return commentEnd(html, at);
  if (html[at + 1] === '!' || html[at + 1] === '?' || html[at + 1] === '/') {
    const close = html.indexOf('>', at);
    return close === -1 ? html.length : close + 1;
  }
  return at + 1;
}

/** Server markup with every event-handler attribute of its tags taken out, all else as it came. */
export function withoutHandlerAttributes(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf('<', i);
    if (open === -1) return out + html.slice(i);
    out += html.slice(i, open);
    TAG_NAME.lastIndex = open;
    const tag = TAG_NAME.exec(html);
    if (!tag) {
      i = notTagEnd(html, open);
      out += html.slice(open, i);
      continue;
    }
    const { text, end } = tagAt(html, open, tag[0].length);
    out += text;
    i = end;
    const name = tag[2]!.toLowerCase();
    if (tag[1] === '' && RAW_TEXT.has(name)) {
      const closing = new RegExp(`</${name}`, 'gi');
      closing.lastIndex = i;
      const stop = closing.exec(html)?.index ?? html.length;
      out += html.slice(i, stop);
      i = stop;
    }
  }
  return out;
}
