import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import type { LocaleGameNewController } from '../LocaleGameNewController';

/** What every part of a match card is given: the home's controller and the card's record. */
export interface CardViewProps {
  controller: LocaleGameNewController;
  card: GameCompetitionInfo;
}
