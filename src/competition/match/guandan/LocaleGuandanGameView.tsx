/*
 * Renders the page of one offline Guandan match from a single controller built out of the route's
 * parameters. That controller is handed down to the header, the tabs, the selected section and the
 * floating button, so a tap or a pull to refresh goes to the controller and the result comes back
 * through what the components read from it. The button's words and colour are worked out by the
 * pure functions of guandanHeader from the controller's snapshot, except for a judge. A failed
 * load replaces the header and tabs with a retry and also removes the button.
 */
import { observer } from 'mobx-react-lite';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { TabRow } from '../../../kit/tabbar/TabRow';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { usePut, useRoute } from '../../../toolkit';
import { GuandanHeader } from './GuandanHeader';
import { InformationSection, ParticipantsSection } from './GuandanInfoTabs';
import { GuandanLoadFailed } from './GuandanLoadFailed';
import { ClubRankSection, PlayerRankSection } from './GuandanRankTabs';
import { getBtnColcor, getBtnStr } from './guandanHeader';
import { TAB_TITLES } from './guandanSections';
import { LocaleGuandanGameController } from './LocaleGuandanGameController';

/**
 * Must stay a six-digit hex colour: the button's shadow appends "66" to it, giving #0066F966, the
 * same blue at 40% opacity.
 */
const JUDGE_COLOUR = '#0066F9';

/**
 * Both optional steps matter: there may be no active element, and the cast does not guarantee that
 * the one found has a blur method.
 */
const blurFocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

const TabBar = observer(function TabBar({ controller }: { controller: LocaleGuandanGameController }) {
  return (
    <TabRow
      titles={TAB_TITLES}
      selected={controller.tabIndex}
      onTap={(index) => controller.selectTab(index)}
      label="赛事详情"
      style={{ borderBottom: '0.5px solid #EEEEEE' }}
      tabStyle={(selected) => ({
        flex: 1,
        padding: '14px 0 10px',
        fontSize: textSize(15),
        fontWeight: selected ? 600 : 400,
        color: selected ? '#1A1A1A' : colors.quietText,
        borderBottom: selected ? '3px solid #0066F9' : '3px solid transparent',
      })}
    />
  );
});

const Section = observer(function Section({ controller }: { controller: LocaleGuandanGameController }) {
  // The case numbers are positions in TAB_TITLES, so reordering or adding a title means changing
  // these cases too; an index without a case renders nothing.
  switch (controller.tabIndex) {
    case 0:
      return <InformationSection controller={controller} />;
    case 1:
      return <ParticipantsSection controller={controller} />;
    case 2:
      return <ClubRankSection ranking={controller.clubRanking} />;
    case 3:
      return <PlayerRankSection ranking={controller.userRanking} />;
    default:
      return null;
  }
});

/** The floating button: a judge's desk, or the user's sign-in, scores or sign-up; none for a cancelled match. */
const BottomButton = observer(function BottomButton({ controller }: { controller: LocaleGuandanGameController }) {
  const snapshot = controller.snapshot;
  if (snapshot.match.status === 4 || controller.loadState === 'failed') return null;
  // The judge is tested first, so the empty text that hides a player's button cannot hide the
  // judge's.
  const text = controller.isJudge ? '裁判操作' : getBtnStr(snapshot);
  if (text === '') return null;
  const colour = controller.isJudge ? JUDGE_COLOUR : getBtnColcor(snapshot);
  return (
    <button
      type="button"
      onClick={() => {
        // Focus is dropped before the action starts, so no field or button of this page still
        // holds it when the action opens something.
        blurFocus();
        void controller.btnClick();
      }}
      style={{
        position: 'absolute',
        left: 35,
        right: 35,
        bottom: 35,
        height: 45,
        borderRadius: 25,
        border: 'none',
        color: '#FFFFFF',
        fontSize: textSize(18),
        fontWeight: 600,
        background: colour,
        boxShadow: `0 4px 10px ${colour}66`,
      }}
    >
      {text}
    </button>
  );
});

/** The header and the tabs, or the retry when the match never came. */
const MatchBody = observer(function MatchBody({ controller }: { controller: LocaleGuandanGameController }) {
  // The body below keeps 100 px of bottom padding because the floating button covers the lowest 35
  // + 45 = 80 px of the page.
  if (controller.loadState === 'failed') return <GuandanLoadFailed onRetry={() => controller.retry()} />;
  return (
    <>
      <GuandanHeader controller={controller} />
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 10,
          margin: '-10px 10px 0',
          minHeight: 480,
          paddingBottom: 100,
          position: 'relative',
        }}
      >
        <TabBar controller={controller} />
        <Section controller={controller} />
      </div>
    </>
  );
});

/** "/localeGuandanGameView": one offline Guandan match as its player, entrant-to-be or judge sees it. */
export const LocaleGuandanGameView = observer(function LocaleGuandanGameView() {
  const route = useRoute();
  const controller = usePut(() => new LocaleGuandanGameController(route.parameters));
  return (
    <NavbarPage title="赛事详情" background="#F5F6FA" style={{ position: 'relative' }}>
      <div data-guandan-match style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.getMatchInfoData()}>
          <MatchBody controller={controller} />
        </PagePullToRefresh>
      </div>
      <BottomButton controller={controller} />
    </NavbarPage>
  );
});
