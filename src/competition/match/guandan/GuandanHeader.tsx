/*
 * Draws the match page's blue card from the controller's snapshot, which the functions of
 * guandanHeader turn into texts, a font size and the choice whether teams are shown. The card and
 * its tip line observe separately: the card redraws when the match, the round, the teams or the
 * user's flags change, while the tip also redraws on each tick of the round timer. Nothing is
 * stored here and nothing is written back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import type { match_teamInfo } from '../../../me/model/match_teamInfo';
import { getLeftRightState, getScoreTitle, getScoreTitleFont, getTableSharingTip, getTopTip } from './guandanHeader';
import type { LocaleGuandanGameController } from './LocaleGuandanGameController';

/**
 * The side only sets the edge the column's lines align to; the label is both the badge's text and
 * the value of the data attribute.
 */
function TeamColumn({ team, side, label }: { team: match_teamInfo; side: 'start' | 'end'; label: string }) {
  // A team with fewer than two users leaves the missing name undefined, and its line is then not
  // drawn.
  const [first, second] = team.users;
  return (
    <div
      data-team-column={label}
      style={{
        width: 90,
        display: 'flex',
        flexDirection: 'column',
        alignItems: side === 'start' ? 'flex-start' : 'flex-end',
        gap: 4,
        color: '#FFFFFF',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          background: '#FFFFFF',
          color: '#1A66FE',
          borderRadius: 4,
          padding: '1px 6px',
          fontWeight: 700,
          fontSize: textSize(16),
        }}
      >
        {label}
      </span>
      <span style={{ fontSize: textSize(16), fontWeight: 600, whiteSpace: 'nowrap' }}>{team.team_name}</span>
      {first && <span style={{ fontSize: textSize(12), fontWeight: 600 }}>{first.user_name}</span>}
      {second && <span style={{ fontSize: textSize(12), fontWeight: 600 }}>{second.user_name}</span>}
    </div>
  );
}

/** The tip line, worked out again every second while the round timer ticks. */
const TopTip = observer(function TopTip({ controller }: { controller: LocaleGuandanGameController }) {
  // The snapshot takes its time from a plain clock function, which MobX cannot observe. Reading
  // tick subscribes this line to the timer; without it the remaining time would stand still until
  // some other state changed.
  void controller.tick;
  return (
    <div data-top-tip style={{ color: colors.onPrimary, fontSize: textSize(14), minHeight: 20 }}>
      {getTopTip(controller.snapshot)}
    </div>
  );
});

/** The blue card: the user's table's two teams beside the round, the big title and the tip. */
export const GuandanHeader = observer(function GuandanHeader({
  controller,
}: {
  controller: LocaleGuandanGameController;
}) {
  // Every read of this getter builds a new object with its own time, so one is kept for the whole
  // render. It does not read tick, so the card is not redrawn each second.
  const snapshot = controller.snapshot;
  // One flag governs both columns, so they come and go together, and the middle takes the full
  // width without them.
  const withTeams = getLeftRightState(snapshot);
  return (
    <div
      data-guandan-header
      style={{
        background: '#0066F9',
        height: 160,
        padding: '16px 15px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {withTeams && <TeamColumn team={controller.teamA} side="start" label="东西方" />}
      <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
        <div style={{ color: colors.onPrimary, fontSize: textSize(16), fontWeight: 600, minHeight: 22 }}>
          {getTableSharingTip(snapshot)}
        </div>
        <h2
          style={{
            margin: 0,
            height: 65,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            fontFamily: 'NumberLetter, ui-monospace, sans-serif',
            fontVariantNumeric: 'tabular-nums',
            fontWeight: 700,
            fontSize: textSize(getScoreTitleFont(snapshot)),
            whiteSpace: 'nowrap',
          }}
        >
          {getScoreTitle(snapshot)}
        </h2>
        <TopTip controller={controller} />
      </div>
      {withTeams && <TeamColumn team={controller.teamB} side="end" label="南北方" />}
    </div>
  );
});
