import { AtText, atEndFlag } from './AtText';

/** A piece of the input text: plain text, or a mention marker. */
export type AtSpan = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'at'; readonly at: AtText };

/**
 * Reads the input text into plain pieces and mention markers. Every "@" opens a marker, whatever stands before
 * it, and the next blank closes it; the id between is not checked against the map, so a hand-typed "@x " is
 * a marker too. A later "@" before that blank opens the marker anew: an "@" left standing when the mention
 * sheet was dismissed must not swallow the member picked after it. An "@" with no blank after it stays plain
 * text, and so does "@" straight before a blank: a marker of no id would show nothing at all.
 */
export class MySpecialTextSpanBuilder {
  constructor(readonly atNameMap: ReadonlyMap<string, string>) {}

  build(text: string): AtSpan[] {
    const spans: AtSpan[] = [];
    let plainFrom = 0;
    let from = 0;
    for (let opened = text.indexOf('@'); opened >= 0; opened = text.indexOf('@', from)) {
      const blank = text.indexOf(atEndFlag, opened + 1);
      if (blank < 0) break;
      from = blank + 1;
      const at = text.lastIndexOf('@', blank - 1);
      const content = text.slice(at + 1, blank);
      if (content.trim() === '') continue;
      if (at > plainFrom) spans.push({ kind: 'text', text: text.slice(plainFrom, at) });
      spans.push({ kind: 'at', at: new AtText(at, content, this.atNameMap.get(content.trim()) ?? null) });
      plainFrom = from;
    }
    if (plainFrom < text.length) spans.push({ kind: 'text', text: text.slice(plainFrom) });
    return spans;
  }

  /** The markers of the text, in order. */
  markers(text: string): AtText[] {
    return this.build(text).flatMap((span) => (span.kind === 'at' ? [span.at] : []));
  }
}
