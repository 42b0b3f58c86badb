/*
 * Shows the league schedule as two tab panels fed by one controller. Each panel reads its own
 * ScheduleTab for the list, date and status, and hands user actions back to the controller, which
 * reloads and so redraws the observing components. Tapping a title and swiping sideways both end
 * in topSwitchClick. Only the position of an open date panel is kept in the component; everything
 * else that changes lives in the controller.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { LbShadowBottomPopupMenu } from '../../../kit/menu/LbShadowBottomPopupMenu';
import { ShadowFilterBox } from '../../../kit/menu/ShadowFilterBox';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { textSize } from '../../../kit/theme/textSize';
import { ScreenUtil, usePut } from '../../../toolkit';
import { LoadErrorPanel } from '../../home/list/LoadErrorPanel';
import { EmptyInformationWidget } from '../../home/news/EmptyInformationWidget';
import { TopClickSelectBar } from '../../lists/bars/topBars';
import { LeagueMatchListController } from './LeagueMatchListController';
import { ScheduleDatePanel } from './ScheduleDatePanel';
import { ScheduleRows } from './ScheduleRows';
import { TAB_TITLES } from './scheduleTexts';
import { useHorizontalSwipe } from './useHorizontalSwipe';

/**
 * Shared by the date button and the status menu so that they split the row evenly. The zero
 * minWidth lets a box shrink below its text, without which the ellipsis of a long label could not
 * take effect.
 */
const filterBox: CSSProperties = { height: 35, flex: 1, minWidth: 0, fontSize: textSize(12) };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * One tab's filters and list. The tab number must be a valid index into the controller's tabs,
 * since the state is read from there without a check.
 */
const SchedulePage = observer(function SchedulePage({
  controller,
  tab,
}: {
  controller: LeagueMatchListController;
  tab: number;
}) {
  const state = controller.tabs[tab]!;
  const page = useRef<HTMLDivElement>(null);
  // Holds both whether the date panel is open and where: null means closed, a number is its top
  // offset within this page.
  const [dateTop, setDateTop] = useState<number | null>(null);
  // Both rectangles are measured from the viewport, so the page's own top is subtracted to get an
  // offset inside it. With the button at 150 and the page at 100 the result is 150 - 100 + 38 =
  // 88, which is 3 pixels below the 35 pixel high button.
  const openDates = (target: HTMLElement) => {
    const pageTop = page.current?.getBoundingClientRect().top ?? 0;
    setDateTop(target.getBoundingClientRect().top - pageTop + 38);
  };
  // The order of the cases matters. A failed load empties the list and clears loadSucceeded, so it
  // falls through to the error panel, while an empty but successful reply stops at the notice. As
  // loadSucceeded starts out true, the error panel does not appear before the first reply.
  const list = () => {
    if (state.matchList.length > 0) {
      return <ScheduleRows list={state.matchList} onTap={(info) => controller.detailClick(info)} />;
    }
    if (state.loadSucceeded) return <EmptyInformationWidget tip="暂无比赛，请联系联赛主办方" margin="20px 0 0" />;
    // Retrying calls the load directly, so the guard against overlapping refreshes does not hold
    // it back. The request takes its source from the current tab, which is this one whenever the
    // button can be seen.
    return <LoadErrorPanel retry={() => void controller.getMatchData(tab)} />;
  };
  // The relative position makes this element the reference for the date panel's offset. The filter
  // row stays put while the part below it scrolls.
  return (
    <div ref={page} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', gap: ScreenUtil.w(20), padding: '0 16px' }}>
        <button
          type="button"
          aria-label={`日期：${state.timeText}`}
          onClick={(event) => openDates(event.currentTarget)}
          style={{ ...filterBox, padding: 0, border: 'none', background: 'none', color: '#000000', textAlign: 'left' }}
        >
          <ShadowFilterBox>
            <span style={oneLine}>{state.timeText}</span>
          </ShadowFilterBox>
        </button>
        <div style={filterBox}>
          <LbShadowBottomPopupMenu<string>
            offset={{ dx: 0, dy: ScreenUtil.h(35) }}
            items={controller.statusTitles}
            title={<span>{controller.statusTitles[state.statusIndex]}</span>}
            onSelected={(title) => controller.chooseStatus(tab, title)}
            titleBuilder={(title) => <span>{title}</span>}
            itemBuilder={(items, index) => (
              <div
                style={{
                  height: 30,
                  lineHeight: '30px',
                  padding: '0 12px',
                  fontSize: textSize(14),
                  borderBottom: index < items.length - 1 ? '1px solid #EEEEEE' : 'none',
                }}
              >
                {items[index]}
              </div>
            )}
          />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          {list()}
          <div style={{ height: 16 }} />
        </PagePullToRefresh>
      </div>
      {dateTop !== null && (
        <ScheduleDatePanel controller={controller} tab={tab} top={dateTop} onClose={() => setDateTop(null)} />
      )}
    </div>
  );
});

/** "/LeagueMatchList": the league schedule, club leagues and offline matches, each tab with its own filters. */
export const LeagueMatchList = observer(function LeagueMatchList() {
  const controller = usePut(() => new LeagueMatchListController());
  // A sideways swipe turns the pager to the other tab, as a tap on its title does; it does not bounce past the ends.
  const swipe = useHorizontalSwipe((direction) => {
    // A left swipe moves one tab forward and a right swipe one back. From tab 0 a right swipe
    // gives -1, which the range check drops, so no load is sent.
    const next = controller.currentTab + (direction === 'left' ? 1 : -1);
    if (next >= 0 && next < TAB_TITLES.length) controller.topSwitchClick(next);
  });
  // Both panels stay mounted and the inactive one is only hidden, so its component state survives
  // a switch. The pan-y touch action leaves vertical scrolling to the browser and sideways
  // movement to the swipe handlers.
  return (
    <NavbarPage title="联赛赛程">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <TopClickSelectBar
          titles={TAB_TITLES}
          selectedIndex={controller.currentTab}
          onSelect={(tab) => controller.topSwitchClick(tab)}
        />
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ height: 5 }} />
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
          {...swipe.handlers}
        >
          {TAB_TITLES.map((title, tab) => (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={controller.currentTab !== tab}
              style={{ flex: 1, minHeight: 0, display: controller.currentTab === tab ? 'block' : 'none' }}
            >
              <SchedulePage controller={controller} tab={tab} />
            </div>
          ))}
        </div>
      </div>
    </NavbarPage>
  );
});
