import { type MatchPiece, splitMatch } from '../../contacts/search/SearchResultModel';

/** The content split at every occurrence of the field's text, those runs in the highlight colour. */
export function historyPieces(content: string, text: string, normal: string, highlight: string): MatchPiece[] {
  if (text === '') return content === '' ? [] : [{ color: normal, text: content }];
  return splitMatch(content, text, normal, highlight).filter((piece) => piece.text !== '');
}
