import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { textSize } from '../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard } from '../dialogs/HomeDialogCard';
import { showControlledDialog } from '../dialogs/showControlledDialog';
import type { LeagueStartArgument } from './LeagueStartArgument';
import { LeagueStartController } from './LeagueStartController';

export const LEAGUE_START_DIALOG = 'LeagueStartDialog';

const LeagueStartCard = observer(function LeagueStartCard({
  controller,
  close,
}: {
  controller: LeagueStartController;
  close: () => void;
}) {
  return (
    <HomeDialogCard label={tr('a11yMatchStarting')} close={close}>
      <div
        style={{
          fontSize: textSize(18),
          fontWeight: 600,
          color: '#1F2329',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {controller.matchName}
      </div>
      <div style={{ fontSize: textSize(15), color: '#5C6370' }}>比赛即将开始，请进入比赛</div>
      <div style={{ fontSize: textSize(28), fontWeight: 600, color: '#0066F9' }}>{controller.countdown}S...</div>
      <HomeDialogButton onClick={() => controller.gotoGame()}>进入比赛</HomeDialogButton>
    </HomeDialogCard>
  );
});

/**
 * Shows the league-start dialog unless one is already up (each poll tick that finds the match would otherwise
 * stack another). Its controller lives exactly as long as the dialog.
 */
export function showLeagueStartDialog(argument: LeagueStartArgument): boolean {
  return showControlledDialog(
    LEAGUE_START_DIALOG,
    (close) => new LeagueStartController(argument, close),
    (controller, close) => <LeagueStartCard controller={controller} close={close} />,
    { barrierDismissible: false },
  );
}
