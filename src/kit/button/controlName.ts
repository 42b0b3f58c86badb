import { holdsBrokenWords, nameWithText } from './nameWithText';

/** Elements that run on in the line around them; every other box is read apart from what stands beside it. */
const RUNNING_ON = new Set([
  'A',
  'ABBR',
  'B',
  'BDI',
  'BDO',
  'CITE',
  'CODE',
  'DATA',
  'EM',
  'I',
  'IMG',
  'KBD',
  'LABEL',
  'MARK',
  'Q',
  'S',
  'SMALL',
  'SPAN',
  'STRONG',
  'SUB',
  'SUP',
  'TIME',
  'U',
  'WBR',
]);

const collapsed = (text: string) => text.replace(/\s+/g, ' ').trim();

function readApart(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element)) return '';
  const inner = Array.from(node.childNodes, readApart).join('');
  return RUNNING_ON.has(node.tagName) ? inner : ` ${inner} `;
}

/**
 * A control's name: its label holding the text the control shows. The text reads its boxes apart, as a screen
 * reader says a title and the grey line under it. The accessibility check reads the boxes run together, and a
 * word can then run across two of them: there the name takes the text run together, which both read alike.
 */
export function controlName(label: string, control: Element): string {
  const together = collapsed(control.textContent ?? '');
  const apart = nameWithText(label, collapsed(Array.from(control.childNodes, readApart).join('')));
  return holdsBrokenWords(apart, together) ? apart : nameWithText(label, together);
}
