// What a reader cannot see in a text, what changes how the text around it is drawn, and what a reader reads.
import { Converter } from 'opencc-js/t2cn';
import skeleton from 'unhomoglyph';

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

/**
 * What draws nothing, or nothing of its own: controls, format and default-ignorable characters, combining
 * marks, spaces, and the blank-looking symbols (the braille blank, the object replacement character).
 */
const DRAWS_NOTHING = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{M}\s\u2800\uFFFC]/gu;

const toSimplified = Converter({ from: 't', to: 'cn' });

const seen = (text: string) => text.normalize('NFKD').replace(DRAWS_NOTHING, '');

/**
 * A text as a reader takes it in, to compare it with another: what draws nothing taken out, compatibility
 * forms (widths, Kangxi radicals) unfolded, traditional characters simplified, and look-alikes (Cyrillic а, ー
 * for 一) read as the letter they pass for. Only for comparing; never shown or stored.
 */
export const asRead = (text: string): string => seen(skeleton(toSimplified(seen(text))));

/** More combining marks on one letter than any script stacks: they pile up over the lines around. */
const MARK_PILE = /\p{M}{5}/u;

/** Whether the text piles more marks on a letter than any script needs. */
export const pilesMarks = (text: string): boolean => MARK_PILE.test(text);

/** Whether a text that is not left empty draws nothing a reader can see. */
export const showsNothing = (text: string): boolean => text.trim() !== '' && asRead(text) === '';
