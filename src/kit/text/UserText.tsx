import { Fragment } from 'react';

/**
 * Every bidi format control (overrides, embeddings, isolates, the direction marks and the Arabic letter mark):
 * typed into a text, each can reorder it on the reader's screen.
 */
const DIRECTION_CONTROLS = /\p{Bidi_Control}/gu;
/** Marks stacked on one letter beyond what any script writes: drawn, they pile up past the text's box. */
const MARKS_PAST_A_LETTER = /(\p{M}{4})\p{M}+/gu;
const JOINER = '\u200D';
/** Code points of the longest real emoji (a couple with skin tones); a longer joined run is one no line can break. */
const LONGEST_EMOJI = 16;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The text in the order it was typed, each letter in its own place: without the controls that would show it in
 * another order, and with at most four marks on a letter. Also for a user's text in an accessible name.
 */
export function shownAsTyped(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '').replace(MARKS_PAST_A_LETTER, '$1');
}

/** The text cut after the joiners of every joined run too long to be an emoji, where the line may break. */
function breakablePieces(text: string): string[] {
  if (!text.includes(JOINER)) return [text];
  const pieces = [''];
  for (const { segment } of graphemes.segment(text)) {
    const parts = [...segment].length <= LONGEST_EMOJI ? [segment] : segment.split(JOINER);
    const joined = parts.map((part, index) => (index < parts.length - 1 ? `${part}${JOINER}` : part));
    pieces[pieces.length - 1] += joined[0];
    pieces.push(...joined.slice(1));
  }
  return pieces;
}

/**
 * A text a user wrote, drawn as typed and apart from what stands beside it: what it holds neither reorders
 * itself nor moves the app's own words around it, and a joined emoji run breaks inside its box.
 */
export function UserText({ text }: { text: string }) {
  const pieces = breakablePieces(shownAsTyped(text));
  return (
    <bdi>
      {pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, fixed for its render
        <Fragment key={index}>
          {index > 0 && <wbr />}
          {piece}
        </Fragment>
      ))}
    </bdi>
  );
}
