/*
 * Draws the schedule page: a popover menu chooses the tab, and a pull-to-refresh area below lists
 * that tab's matches. The menu uses each tab's index as its key, so the chosen key converts
 * straight into the number selectTab expects. Tabs and lists live in the controller, and both
 * components are observers that draw again when the values they read change. A tap on a row goes
 * back to the controller, by a different method for league and offline matches.
 */
import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { chinaTime } from '../../../core/util/chinaTime';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import { MatchRow, matchStatusText } from '../matchlist/MatchRow';
import { GameCourseListController, SCHEDULE_TABS } from './GameCourseListController';
import { startMillis } from './onlineOpenRule';

/**
 * The number may be seconds or milliseconds, so it passes through startMillis first: 1800000000
 * and 1800000000000 give the same text. A match without a start shows an empty one.
 */
const startText = (time: number | undefined) =>
  time === undefined ? '' : chinaTime(startMillis(time)).format('YYYY-MM-DD HH:mm:ss');

/**
 * The lists are read in this observer and not in the page, so a newly loaded list redraws the rows
 * without redrawing the bar and menu around them.
 */
const Rows = observer(function Rows({ controller }: { controller: GameCourseListController }) {
  if (controller.tabIndex === 1) {
    return controller.gdOnlineList.map((match) => (
      <MatchRow
        key={match.id}
        name={match.match_name}
        tag="掼蛋线上赛"
        start={startText(match.turn[0]?.start_time)}
        status={matchStatusText(match.match_status)}
        onTap={() => void controller.goGdOnlineMatchDetail(match)}
      />
    ));
  }
  return controller.gdMatchList.map((match) => (
    <MatchRow
      key={match.id}
      name={match.name}
      tag="掼蛋"
      start={startText(match.start_time)}
      status={matchStatusText(match.match_status)}
      onTap={() => void controller.goGdmatchDetail(match)}
    />
  ));
});

/** "/GameCourseListView": "赛事赛程", the offline competition or the league matches, chosen below the bar. */
export const GameCourseListView = observer(function GameCourseListView() {
  const controller = usePut(() => new GameCourseListController());
  return (
    <NavbarPage title="赛事赛程">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ borderTop: '0.5px solid #EEEEEE', borderBottom: '0.5px solid #EEEEEE', padding: '10px 15px' }}>
          <Popover.Menu
            actions={SCHEDULE_TABS.map((text, index) => ({ key: String(index), text }))}
            onAction={(item) => controller.selectTab(Number(item.key))}
            placement="bottom-start"
            trigger="click"
          >
            <button
              type="button"
              aria-haspopup="menu"
              style={{ border: 'none', background: 'none', padding: 0, fontSize: textSize(14), fontWeight: 600 }}
            >
              {`${SCHEDULE_TABS[controller.tabIndex]} ▾`}
            </button>
          </Popover.Menu>
        </div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
            <Rows controller={controller} />
          </PagePullToRefresh>
        </div>
      </div>
    </NavbarPage>
  );
});
