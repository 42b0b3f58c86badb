// The mention field's DOM: text nodes for plain text and one non-editable element per marker, which holds
// the marker's text in a data attribute. The text is read back from the DOM after every native edit.
import type { AtSpan } from './MySpecialTextSpanBuilder';

const MARKER_TEXT = 'data-at-text';
const MARKER_KEY = 'data-at-key';
const NBSP = /\u00a0/g;

const isText = (node: Node): node is Text => node.nodeType === Node.TEXT_NODE;
const isElement = (node: Node): node is HTMLElement => node.nodeType === Node.ELEMENT_NODE;
const markerTextOf = (node: Node): string | null => (isElement(node) ? node.getAttribute(MARKER_TEXT) : null);
const isBreak = (node: Node) => isElement(node) && node.tagName === 'BR';

function markerElement(span: Extract<AtSpan, { kind: 'at' }>, color: string): HTMLElement {
  const element = document.createElement('span');
  element.contentEditable = 'false';
  element.setAttribute(MARKER_KEY, span.at.key);
  element.setAttribute(MARKER_TEXT, span.at.actualText);
  element.textContent = span.at.shownText; // text, never markup
  element.style.color = color;
  return element;
}

/** Draws the spans; a text ending in a line break gets the break element the browser needs to show it. */
export function renderAtSpans(root: HTMLElement, spans: readonly AtSpan[], color: string): void {
  const nodes: Node[] = spans.map((span) =>
    span.kind === 'text' ? document.createTextNode(span.text) : markerElement(span, color),
  );
  const last = spans.at(-1);
  if (last?.kind === 'text' && last.text.endsWith('\n')) nodes.push(document.createElement('br'));
  root.replaceChildren(...nodes);
}

/** The length a node stands for in the text; a trailing break element stands for nothing. */
function lengthOf(node: Node, isLast: boolean): number {
  return textOfNode(node, isLast, false).length;
}

function textOfNode(node: Node, isLast: boolean, isFirst: boolean): string {
  if (isText(node)) return node.data.replace(NBSP, ' ');
  const marker = markerTextOf(node);
  if (marker !== null) return marker;
  if (isBreak(node)) return isLast ? '' : '\n';
  if (!isElement(node)) return '';
  // A wrapper the browser made around a new line.
  const children = [...node.childNodes];
  const inner = children.map((child, i) => textOfNode(child, i === children.length - 1, i === 0)).join('');
  return /^(DIV|P)$/.test(node.tagName) && !isFirst ? `\n${inner}` : inner;
}

/** The input text the DOM holds now. */
export function readAtText(root: HTMLElement): string {
  const children = [...root.childNodes];
  return children.map((child, i) => textOfNode(child, i === children.length - 1, i === 0)).join('');
}

/** Whether the DOM already shows exactly these spans, so that a native edit needs no redraw. */
export function showsSpans(root: HTMLElement, spans: readonly AtSpan[]): boolean {
  const nodes = [...root.childNodes].filter((node, i, all) => !(isBreak(node) && i === all.length - 1));
  if (nodes.length !== spans.length) return false;
  return spans.every((span, i) => {
    const node = nodes[i]!;
    if (span.kind === 'text') return isText(node) && node.data === span.text;
    return markerTextOf(node) === span.at.actualText && node.textContent === span.at.shownText;
  });
}

/** The root's children with where each starts in the text and how much of it it stands for. */
function placedChildren(root: HTMLElement): { child: ChildNode; index: number; at: number; length: number }[] {
  const children = [...root.childNodes];
  let at = 0;
  return children.map((child, index) => {
    const length = lengthOf(child, index === children.length - 1);
    const placed = { child, index, at, length };
    at += length;
    return placed;
  });
}

/** A DOM position (as a selection gives it) as an offset in the text; inside a marker counts as its end. */
export function textOffsetOf(root: HTMLElement, node: Node, offset: number): number {
  const placed = placedChildren(root);
  for (const { child, index, at, length } of placed) {
    if (node === root && offset === index) return at;
    if (child === node || child.contains(node)) {
      if (isText(child)) return at + Math.min(offset, length);
      return child === node && offset === 0 && markerTextOf(child) === null ? at : at + length;
    }
  }
  return placed.reduce((total, { length }) => total + length, 0);
}

/** The DOM position of a text offset, for putting the caret there. */
export function domPositionOf(root: HTMLElement, textOffset: number): { node: Node; offset: number } {
  const placed = placedChildren(root);
  for (const { child, index, at, length } of placed) {
    if (isText(child)) {
      if (textOffset <= at + length) return { node: child, offset: textOffset - at };
    } else if (textOffset <= at) {
      return { node: root, offset: index };
    } else if (textOffset < at + length) {
      return { node: root, offset: index + 1 };
    }
  }
  const last = placed.at(-1);
  return { node: root, offset: last && isBreak(last.child) ? last.index : placed.length };
}
