import { AtText } from './AtText';

/** A piece of the input text: plain text, or a mention marker shown as its name. */
export type AtSpan = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'at'; readonly at: AtText };

const whitespace = /\s/;

/**
 * Reads the input text into plain pieces and mention markers. A marker is "@", a key the name map holds and
 * the next whitespace character. Any other "@…" stays plain text exactly as typed (a hand-typed "@" or an
 * e-mail address must not lose characters on screen), and each "@" is tried in turn, so "@@u1 " still holds
 * the marker "@u1 " after a first "@" that the user left standing.
 */
export class MySpecialTextSpanBuilder {
  constructor(readonly atNameMap: ReadonlyMap<string, string>) {}

  build(text: string): AtSpan[] {
    const spans: AtSpan[] = [];
    let plainFrom = 0;
    let at = text.indexOf('@');
    while (at >= 0) {
      const marker = this.markerAt(text, at);
      if (marker === null) {
        at = text.indexOf('@', at + 1);
        continue;
      }
      if (at > plainFrom) spans.push({ kind: 'text', text: text.slice(plainFrom, at) });
      spans.push({ kind: 'at', at: marker });
      plainFrom = marker.end;
      at = text.indexOf('@', plainFrom);
    }
    if (plainFrom < text.length) spans.push({ kind: 'text', text: text.slice(plainFrom) });
    return spans;
  }

  /** The markers of the text, in order. */
  markers(text: string): AtText[] {
    return this.build(text).flatMap((span) => (span.kind === 'at' ? [span.at] : []));
  }

  private markerAt(text: string, start: number): AtText | null {
    let end = start + 1;
    while (end < text.length && !whitespace.test(text[end]!)) end++;
    if (end >= text.length) return null; // no whitespace closes it
    const key = text.slice(start + 1, end);
    const nickname = this.atNameMap.get(key);
    return key === '' || nickname === undefined ? null : new AtText(start, key, text[end]!, nickname);
  }
}
