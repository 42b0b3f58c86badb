import { observer } from 'mobx-react-lite';
import { usePut } from '../../toolkit';
import { ConversationTopMenuController } from '../topmenu/ConversationTopMenuController';
import { CategoryCentreView } from './CategoryCentreView';
import { MatchTipsController } from './MatchTipsController';

/** "/matchTipsView": 比赛提醒. */
export const MatchTipsView = observer(function MatchTipsView() {
  const controller = usePut(() => new MatchTipsController());
  const menu = ConversationTopMenuController.to;
  return <CategoryCentreView title="比赛提醒" controller={controller} counts={[menu.matchCount, menu.scoreCount]} />;
});
