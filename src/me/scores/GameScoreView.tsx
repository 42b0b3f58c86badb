import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { GameScoreController } from './GameScoreController';
import scoreHeader from './scoreHeader.svg';

type Props = { controller: GameScoreController };
const DIVIDER = '0.5px solid #E5E6EB';

function Cells({ cells, bold }: { cells: readonly string[]; bold?: boolean }) {
  return (
    <div style={{ display: 'flex', padding: '8px 0', borderBottom: DIVIDER, fontWeight: bold ? 700 : 400 }}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: three fixed cells
        <div key={i} style={{ flex: 1, minWidth: 60, textAlign: 'center' }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

const RoundBlock = observer(function RoundBlock({ controller, index }: Props & { index: number }) {
  const shown = controller.isShowScoreList(index);
  const round = controller.rankInfo?.rank_list[index];
  return (
    <section aria-label={controller.getRoundName(index)} style={{ padding: '12px 15px 0' }}>
      <div style={{ fontWeight: 700 }}>
        {controller.getRoundName(index)}
        <span style={{ marginLeft: 20 }}>{controller.getRoundRank(index)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0 12px', borderBottom: DIVIDER }}>
        <div style={{ flex: 1 }}>
          <span style={{ color: colors.quietText }}>{controller.getRoundTeamOrientName(index)}</span>
          <span style={{ margin: '0 10px', fontWeight: 700, color: '#0256FF' }}>
            {controller.getRoundTeamScore(index)}
          </span>
          <span style={{ color: colors.quietText }}>{controller.getRoundOptTeamOrientName(index)}</span>
        </div>
        <button
          type="button"
          onClick={() => void controller.showScoreList(index)}
          style={{ border: 'none', background: 'none', color: colors.quietText, fontSize: textSize(13) }}
        >
          {shown ? '收起' : '详情'}
          <span
            aria-hidden="true"
            style={{ display: 'inline-block', marginLeft: 4, transform: shown ? 'none' : 'rotate(-90deg)' }}
          >
            ▾
          </span>
        </button>
      </div>
      {shown && (
        <section aria-label={`${controller.getRoundName(index)}比分`}>
          <Cells bold cells={['副数', controller.rankInfo?.team_name ?? '', round?.opponent_team_name ?? '']} />
          {controller.getListRows(index).map((row) => (
            <Cells key={`${row.id}-${row.deck_number}`} cells={controller.getListItem(index, row)} />
          ))}
        </section>
      )}
    </section>
  );
});

const Scores = observer(function Scores({ controller }: Props) {
  const rank = controller.rankInfo;
  if (rank === null) return null;
  return (
    <>
      <header
        style={{
          height: 134,
          paddingTop: 33,
          boxSizing: 'border-box',
          textAlign: 'center',
          color: '#FFFFFF',
          background: `url("${scoreHeader}") center / 100% 100% no-repeat`,
        }}
      >
        <div style={{ fontSize: textSize(22), fontWeight: 700 }}>{`比赛排名：${controller.getRanStr()}`}</div>
        <div style={{ marginTop: 8, fontWeight: 700 }}>{controller.getTeamName()}</div>
      </header>
      {rank.rank_list.map((round, index) => (
        <RoundBlock key={`${round.turn_index}-${round.room_id}`} controller={controller} index={index} />
      ))}
    </>
  );
});

/** "/gameScoreView": a player's results in an offline Guandan match, round by round. */
export const GameScoreView = observer(function GameScoreView() {
  const route = useRoute();
  const controller = usePut(() => new GameScoreController(route.parameters));
  return (
    <NavbarPage title="比赛成绩" background="#FFFFFF">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Scores controller={controller} />
      </div>
    </NavbarPage>
  );
});
