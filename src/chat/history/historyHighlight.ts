/** One run of a found message's text, in its colour. */
export interface HistoryPiece {
  color: string;
  text: string;
}

const MARKER = '&kong_____kong&';

/**
 * The content cut around every occurrence of the field's text (plain, case-sensitive); a run that holds the
 * searched keyword takes the highlight colour.
 */
export function historyPieces(content: string, text: string, normal: string, highlight: string): HistoryPiece[] {
  const marked = text === '' ? content : content.replaceAll(text, `${MARKER}${text}${MARKER}`);
  return marked
    .split(MARKER)
    .filter((piece) => piece !== '')
    .map((piece) => ({ color: text !== '' && piece.includes(text) ? highlight : normal, text: piece }));
}
