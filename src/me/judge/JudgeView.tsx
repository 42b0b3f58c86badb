import { observer } from 'mobx-react-lite';
import type { RoomsItem } from '../../core/socket/JudgeDeskModel';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut, useRoute } from '../../toolkit';
import { DESK_SIDES, deskActs, deskStatusLine, teamA, teamB, teamLevel, teamName } from './deskTexts';
import { JudgeController } from './JudgeController';

type Props = { controller: JudgeController };

/** Redrawn each second, alone: the desk cards read nothing that ticks. */
const RoundCard = observer(function RoundCard({ controller }: Props) {
  if (controller.turn === null) return null;
  return (
    <section
      aria-label="本轮"
      style={{ margin: '12px 15px 0', padding: '16px 0', borderRadius: 12, background: '#E5E6EB', textAlign: 'center' }}
    >
      <div style={{ fontSize: textSize(32), fontWeight: 700, fontFamily: 'NumberLetter, sans-serif' }}>
        {controller.getTimeStr()}
      </div>
      {controller.turnRunning() && (
        <div style={{ marginTop: 4, fontSize: textSize(14) }}>{controller.getRoundStr()}</div>
      )}
    </section>
  );
});

function SideTag({ side, onTap }: { side: 0 | 1; onTap: () => void }) {
  const { label, colour } = DESK_SIDES[side];
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        padding: '2px 8px',
        border: 'none',
        borderRadius: 4,
        background: colour,
        color: '#FFFFFF',
        fontSize: textSize(12),
      }}
    >
      {label}
    </button>
  );
}

const nameStyle = {
  marginTop: 6,
  fontWeight: 700,
  fontSize: textSize(14),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

const DeskCard = observer(function DeskCard({ controller, desk }: Props & { desk: RoomsItem }) {
  const [a, b] = [teamA(desk), teamB(desk)];
  const shows = deskActs(controller.turn, desk);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the side tags, which are buttons themselves
    <div
      role="button"
      tabIndex={0}
      aria-label={`${desk.index}号桌`}
      onClick={() => void controller.gotoScoreClick(desk)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void controller.gotoScoreClick(desk);
      }}
      style={{
        position: 'relative',
        margin: '12px 15px 0',
        padding: '14px 12px 26px',
        borderRadius: 12,
        background: '#FFFFFF',
        display: 'flex',
      }}
    >
      <div style={{ flex: 1 }}>
        <SideTag side={0} onTap={() => void controller.updateScoreClick(desk, 0)} />
        <div style={nameStyle}>{teamName(a)}</div>
      </div>
      <div style={{ flex: 1, textAlign: 'center' }}>
        <div style={{ fontSize: textSize(14) }}>{`${desk.index}号桌`}</div>
        <div style={{ fontSize: textSize(28), fontFamily: 'NumberLetter, sans-serif', fontWeight: 700 }}>
          {`${teamLevel(a)} : ${teamLevel(b)}`}
        </div>
        <div style={{ fontSize: textSize(12), color: colors.quietText }}>
          {deskStatusLine(desk, controller.deckLimit)}
        </div>
      </div>
      <div style={{ flex: 1, textAlign: 'right' }}>
        <SideTag side={1} onTap={() => void controller.updateScoreClick(desk, 1)} />
        <div style={nameStyle}>{teamName(b)}</div>
      </div>
      {shows && (
        <span style={{ position: 'absolute', right: 12, bottom: 8, fontSize: textSize(12), color: '#0256FF' }}>
          查看比分详情
        </span>
      )}
    </div>
  );
});

const Desks = observer(function Desks({ controller }: Props) {
  return controller.rooms.map((desk) => <DeskCard key={desk.id} controller={controller} desk={desk} />);
});

/** "/judgeView": the referee's live board of one offline Guandan match. */
export const JudgeView = observer(function JudgeView() {
  const route = useRoute();
  const controller = usePut(() => new JudgeController(route.parameters));
  return (
    <NavbarPage title="岚泊竞技掼蛋赛事平台" background="#F2F3F5">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh
          onRefresh={async () => {
            await controller.onRefresh();
          }}
        >
          <div style={{ minHeight: 'calc(100vh - 84px)', paddingBottom: 24 }}>
            <RoundCard controller={controller} />
            <Desks controller={controller} />
            <button
              type="button"
              onClick={() => controller.goReportName()}
              style={{
                display: 'block',
                width: 'calc(100% - 30px)',
                height: 44,
                margin: '20px 15px 0',
                border: 'none',
                borderRadius: 22,
                background: '#0256FF',
                color: '#FFFFFF',
                fontSize: textSize(16),
              }}
            >
              代报名
            </button>
          </div>
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
