/**
 * The words of a text as a screen reader's user says them: letters and digits, in order, case aside; a glyph that
 * stands for a letter ("ⓘ") is that letter.
 */
function wordsOf(text: string): string[] {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Whether the label holds the shown text's words one after another, as a name must hold what it shows. */
export function holdsText(label: string, shown: string): boolean {
  const needle = wordsOf(shown).join(' ');
  return needle === '' || ` ${wordsOf(label).join(' ')} `.includes(` ${needle} `);
}

/**
 * A control's name that holds the text it shows, so that a person who speaks what he sees reaches it: the label
 * as it is when it says that text already, the text when that says the label, else the label followed by the text.
 */
export function nameWithText(label: string, shown: string): string {
  if (holdsText(label, shown)) return label;
  return holdsText(shown, label) ? shown : `${label} ${shown}`;
}

const wordBreaks = new Intl.Segmenter(undefined, { granularity: 'word' });

/** The words of a text as the browser's own word breaks cut it, over its letters and digits, case aside. */
function brokenWords(text: string): string[] {
  const letters = text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ');
  return Array.from(wordBreaks.segment(letters), ({ segment }) => segment.trim()).filter((word) => word !== '');
}

/**
 * Whether the name holds the shown text's words one after another as the browser's word breaks cut them: a run of
 * Chinese splits where its dictionary says, so text read apart can break other than the same text run together.
 */
export function holdsBrokenWords(name: string, shown: string): boolean {
  const needle = brokenWords(shown);
  const haystack = brokenWords(name);
  return needle.length === 0 || haystack.some((_, start) => needle.every((word, at) => haystack[start + at] === word));
}
