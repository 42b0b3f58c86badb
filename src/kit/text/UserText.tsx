import { Fragment } from 'react';

/** Direction overrides, embeddings and isolates: typed into a text, they reorder it on the reader's screen. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const JOINER = '\u200D';
/** Code points of the longest real emoji (a couple with skin tones); a longer joined run is one no line can break. */
const LONGEST_EMOJI = 16;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text in the order it was typed: without the controls that would show it in another. */
export function shownAsTyped(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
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
