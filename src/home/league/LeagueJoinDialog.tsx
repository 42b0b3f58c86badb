import { observer } from 'mobx-react-lite';
import type { LeagueJoinModel } from '../../competition/model/league/LeagueJoinModel';
import { textSize } from '../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard, tintedRow } from '../dialogs/HomeDialogCard';
import { showControlledDialog } from '../dialogs/showControlledDialog';
import type { LeagueJoinArgument } from './LeagueJoinArgument';
import { LeagueJoinController } from './LeagueJoinController';

export const LEAGUE_JOIN_DIALOG = 'LeagueJoinDialog';

function LeagueBox({ label, league, tint }: { label: string; league: LeagueJoinModel; tint: string }) {
  return (
    <>
      <div style={{ alignSelf: 'flex-start', fontSize: textSize(14), color: '#5C6370' }}>{label}</div>
      <div style={tintedRow(tint, { height: 60, padding: '0 14px' })}>
        <span aria-hidden style={{ width: 19, height: 19, borderRadius: 4, background: '#0066F9', flex: 'none' }} />
        <span style={{ fontSize: textSize(15), color: '#1F2329', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {league.displayName}
        </span>
      </div>
    </>
  );
}

const LeagueJoinCard = observer(function LeagueJoinCard({
  controller,
  close,
}: {
  controller: LeagueJoinController;
  close: () => void;
}) {
  const { currentLeague, targetLeague } = controller;
  const title = currentLeague.gid !== 0 ? '更换联赛' : '加入联赛';
  return (
    <HomeDialogCard label={title} close={close}>
      <div style={{ fontSize: textSize(18), fontWeight: 600, color: '#1F2329' }}>{title}</div>
      {currentLeague.gid !== 0 && <LeagueBox label="当前联赛：" league={currentLeague} tint="#F7F7F7" />}
      {targetLeague.gid !== 0 && <LeagueBox label="申请加入：" league={targetLeague} tint="#EBF2FE" />}
      <HomeDialogButton onClick={() => void controller.bind()}>{controller.getBindBtnText()}</HomeDialogButton>
    </HomeDialogCard>
  );
});

/** Shows the league dialog of a scanned invitation, unless it is already up. */
export function showLeagueJoinDialog(argument: LeagueJoinArgument | null): boolean {
  return showControlledDialog(
    LEAGUE_JOIN_DIALOG,
    (close) => new LeagueJoinController(argument, close),
    (controller, close) => <LeagueJoinCard controller={controller} close={close} />,
  );
}
