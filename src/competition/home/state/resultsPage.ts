import { navigation } from '../../../toolkit';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';

/** The results page of a listed match by its source: a league's results, or an offline match's page. */
const RESULT_PAGES: Readonly<Record<number, string>> = {
  1: '/LeagueMatchResultsDetailNewView',
  5: '/LeagueMatchResultsDetailNewView',
  2: '/localeGuandanGameView',
  4: '/localeGuandanGameView',
};

/** Opens a listed match's results page; a card without a match or of another source opens nothing. */
export function leagueCheckViewResults(card: Pick<GameCompetitionInfo, 'match_id' | 'match_source'>): void {
  const page = RESULT_PAGES[card.match_source];
  if (card.match_id === 0 || page === undefined) return;
  void navigation.toNamed(page, { parameters: { match_id: String(card.match_id) } });
}
