// What a text hides from its reader: characters that draw nothing, and controls that reorder or cut it.

/** Format characters (zero-width ones, the soft hyphen, the BOM, the direction controls) and other blanks. */
const INVISIBLE = /[\p{Cf}\u115F\u1160\u3164\uFFA0]/gu;
/**
 * Direction overrides, embeddings and isolates; NUL and the other C0 controls but line breaks and tabs; halves
 * of a surrogate pair.
 */
const UNSAFE_CONTROL = /[\u202A-\u202E\u2066-\u2069]|(?![\t\n\r\x7F-\x9F])\p{Cc}|\p{Cs}/u;

/** The text as a reader sees it: every character that draws nothing taken out. */
export function withoutInvisibles(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** Whether the text holds a control that reorders what follows it, cuts it short or is no character at all. */
export function hasUnsafeControls(text: string): boolean {
  return UNSAFE_CONTROL.test(text);
}
