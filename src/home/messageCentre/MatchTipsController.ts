import { CategoryCentreController } from './CategoryCentreController';
import { ItemButtonStyle, MessageItemUIData } from './MessageItemUIData';

/** "/matchTipsView": match reminders and results; opening it clears the "match" counter, each tab its own. */
export class MatchTipsController extends CategoryCentreController {
  constructor() {
    super({
      tabs: [
        {
          label: '提醒',
          category: 'match',
          card: new MessageItemUIData('assets/images/MessageIconMatch.svg', '比赛提醒', ItemButtonStyle.blueStyle),
        },
        {
          label: '成绩',
          category: 'score',
          card: new MessageItemUIData('assets/images/MessageIconRecord.svg', '比赛成绩', ItemButtonStyle.blueStyle),
        },
      ],
      copyIdAndStatus: false,
      clearOnOpen: 'match',
      clearsOnSelect: () => true,
    });
  }
}
