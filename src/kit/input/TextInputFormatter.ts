import type { TextEditingValue } from './TextEditingValue';

/** Fixes what a field accepts: turns the value an edit would make into the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on what the one before it made. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Moves an offset of `text` to where it lands once the characters outside `keep` are removed. */
function offsetAfterFilter(text: string, offset: number, keep: (char: string) => boolean): number {
  let kept = 0;
  let at = 0;
  for (const char of text) {
    if (at >= offset) break;
    if (keep(char)) kept += char.length;
    at += char.length;
  }
  return kept;
}

/** Keeps only the characters `keep` accepts; the caret stays with the characters around it. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly keep: (char: string) => boolean) {}

  static readonly digitsOnly = new FilteringTextInputFormatter((char) => char >= '0' && char <= '9');
  static readonly singleLineFormatter = new FilteringTextInputFormatter((char) => char !== '\n' && char !== '\r');

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Array.from(newValue.text).filter(this.keep).join('');
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: offsetAfterFilter(newValue.text, newValue.selectionStart, this.keep),
      selectionEnd: offsetAfterFilter(newValue.text, newValue.selectionEnd, this.keep),
    };
  }
}

// Made on first use: a segmenter costs a slow phone tens of milliseconds, which would hold up the page opening.
let segmenter: Intl.Segmenter | undefined;
// Printable ASCII has no combining marks or joined pairs, so each of its characters is one as a reader counts them.
const plainAscii = /^[\x20-\x7e]*$/;

function characters(text: string): string[] {
  if (plainAscii.test(text)) return text.split('');
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * At most `maxLength` characters (as a reader counts them: an emoji is one). An edit past the limit of a full
 * field is refused; a longer paste into a shorter one is cut.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength && oldValue.selectionStart === oldValue.selectionEnd)
      return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
