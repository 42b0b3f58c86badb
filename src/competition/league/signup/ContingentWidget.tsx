/*
 * Lists the rounds in `state.myClubBattles` as a timeline, shortened while the list is long and
 * collapsed, and opens the full pairing page with the league's id. The rounds and the expanded
 * flag both live in the controller's state, so the observer redraws when either changes. The
 * rounds are observed by reference: assigning a new array updates the card, while pushing into the
 * old one does not.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { navigation } from '../../../toolkit';
import { DashedLine } from '../DashedLine';
import { PairingRow } from '../PairingRow';
import { CompetitionTeamListArgument } from '../teams/CompetitionTeamListArgument';
import downMore from './assets/ic_down_more.svg';
import downRetract from './assets/ic_down_retract.svg';
import type { CompetitionController } from './CompetitionController';

/**
 * The limit is inclusive: three rounds are shown whole with no toggle, and a fourth brings the
 * toggle in.
 */
const COLLAPSED_ROWS = 3;

/** The battle schedule card: the rounds the user's club plays, three until expanded, and "全部对战". */
export const ContingentWidget = observer(function ContingentWidget({
  controller,
}: {
  controller: CompetitionController;
}) {
  const { state } = controller;
  const rounds = state.myClubBattles;
  // Also decides the bottom padding: the toggle row takes the place of the 15 pixels a short list
  // gets.
  const long = rounds.length > COLLAPSED_ROWS;
  // `long` is tested as well as the flag, so a flag left expanded means nothing for a short list.
  // With five rounds the collapsed card shows indexes 0 to 2 and the expanded one all five.
  // `slice` copies, leaving the array in the state untouched.
  const shown = long && !state.scheduleExpanded ? rounds.slice(0, COLLAPSED_ROWS) : rounds;
  return (
    <section aria-label="对战安排" style={{ margin: '0 12px', paddingBottom: long ? 0 : 15 }}>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ width: 70 }} />
        <span style={{ color: '#FFFFFF', fontSize: 17, fontWeight: 700, letterSpacing: 2 }}>对战队伍</span>
        <Pressable
          label="全部对战"
          onTap={() =>
            void navigation.toNamed('/competitionTeamList', {
              arguments: new CompetitionTeamListArgument(state.leagueMatchId),
            })
          }
          style={{ width: 70, textAlign: 'right', color: '#FFFFFF', fontSize: 14, fontWeight: 600 }}
        >
          全部对战
        </Pressable>
      </div>
      <ul aria-label="本俱乐部对战" style={{ margin: 0, padding: 0 }}>
        {shown.map((round, i) => {
          // One pairing is drawn per round, the first in its list. An empty list gives undefined
          // here, and the row then keeps its heading and date but has no pairing.
          const pair = round.battle_relation[0];
          // The heading counts positions in the club's own list, so the first row reads 第1轮
          // whatever round number the data carries.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by position; a round number may repeat
            <div key={i} style={{ height: 77 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 32, color: '#FFFFFF' }}>
                <span style={{ width: 10, height: 10, borderRadius: 5, background: '#FFD66B' }} />
                <span style={{ fontSize: 14, fontWeight: 600 }}>第{i + 1}轮</span>
                <span style={{ fontSize: 12 }}>{round.start_date}</span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 45 }}>
                <DashedLine color="#FFFFFF" isHorizontal={false} width={2} height={40} margin="0 4px" />
                {pair ? (
                  <ul style={{ flex: 1, display: 'flex', margin: 0, padding: 0 }}>
                    <PairingRow pair={pair} height={40} badge={15} />
                  </ul>
                ) : null}
              </div>
            </div>
          );
        })}
      </ul>
      {long && (
        <Pressable
          label={state.scheduleExpanded ? '收起' : '展开更多'}
          onTap={() => state.toggleSchedule()}
          style={{ height: 35, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={state.scheduleExpanded ? downRetract : downMore} alt="" width={13} height={13} />
        </Pressable>
      )}
    </section>
  );
});
