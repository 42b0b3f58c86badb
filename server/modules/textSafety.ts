// What a reader cannot see in a text, and what changes how the text around it is drawn.

/**
 * Format characters and the other default-ignorable code points: zero-width spaces and joiners, the word
 * joiner, the soft hyphen, the BOM, direction marks, overrides and isolates, variation selectors, fillers.
 */
const INVISIBLE = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/**
 * Direction controls (overrides, embeddings, isolates, marks), halves of a surrogate pair standing alone, and
 * control characters other than the tab and the line breaks a text of several lines holds.
 */
const UNSAFE_CONTROL = /[\p{Bidi_Control}\p{Cs}]|[^\P{Cc}\t\n\r]/u;

/** The text with its invisible and format characters taken out: the letters a reader sees. */
export const withoutInvisibles = (text: string): string => text.replace(INVISIBLE, '');

/** Whether the text holds a control that reorders, cuts or breaks what others are shown. */
export const hasUnsafeControls = (text: string): boolean => UNSAFE_CONTROL.test(text);
