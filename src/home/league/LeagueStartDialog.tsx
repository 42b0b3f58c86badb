import { observer } from 'mobx-react-lite';
import { tr } from '../../core/i18n/Translations';
import { textSize } from '../../kit/theme/textSize';
import { showControlledDialog } from '../dialogs/showControlledDialog';
import { CloseCircleGlyph } from './CloseCircleGlyph';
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
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
      <div
        role="dialog"
        aria-label={tr('a11yMatchStarting')}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '24px 20px',
          borderRadius: 12,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
        }}
      >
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
        <button
          type="button"
          onClick={() => controller.gotoGame()}
          style={{
            marginTop: 4,
            width: '80%',
            height: 44,
            border: 0,
            borderRadius: 22,
            background: '#0066F9',
            color: '#FFFFFF',
            fontSize: textSize(16),
          }}
        >
          进入比赛
        </button>
      </div>
      <button type="button" aria-label={tr('a11yClose')} onClick={close} style={{ all: 'unset', cursor: 'pointer' }}>
        <CloseCircleGlyph />
      </button>
    </div>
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
