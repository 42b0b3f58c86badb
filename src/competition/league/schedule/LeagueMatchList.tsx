import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useRef, useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { LbShadowBottomPopupMenu } from '../../../kit/menu/LbShadowBottomPopupMenu';
import { ShadowFilterBox } from '../../../kit/menu/ShadowFilterBox';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { textSize } from '../../../kit/theme/textSize';
import { useFullyVisible } from '../../../kit/utils/useFullyVisible';
import { ScreenUtil, usePut } from '../../../toolkit';
import { LoadErrorPanel } from '../../home/list/LoadErrorPanel';
import { EmptyInformationWidget } from '../../home/news/EmptyInformationWidget';
import { TopClickSelectBar } from '../../lists/bars/topBars';
import type { GameCompetitionInfo } from '../../model/card/GameCompetitionInfo';
import { LeagueMatchListController } from './LeagueMatchListController';
import { ScheduleDatePanel } from './ScheduleDatePanel';
import { conversionTime4, rowState, type StatusTone, TAB_TITLES } from './scheduleTexts';
import { useHorizontalSwipe } from './useHorizontalSwipe';

const TONES: Readonly<Record<StatusTone, { dot: string; time: string }>> = {
  running: { dot: '#478BFD', time: '#478BFD' },
  signUp: { dot: '#FF8411', time: '#FF8411' },
  other: { dot: '#D8D8D8', time: '#AAAAAA' },
};

const filterBox: CSSProperties = { height: 35, flex: 1, minWidth: 0, fontSize: textSize(12) };
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function ScheduleRow({ info, onTap }: { info: GameCompetitionInfo; onTap: () => void }) {
  const data = info.match_data;
  if (!data) return null;
  const state = rowState(info);
  const tone = TONES[state.tone];
  return (
    <Pressable
      label={info.match_name}
      onTap={onTap}
      style={{
        height: ScreenUtil.h(112),
        marginTop: 10,
        borderRadius: 8,
        background: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 25,
          background: '#F5F5F5',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: textSize(12),
          color: '#666666',
        }}
      >
        <span>{conversionTime4(info.start_time)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: tone.dot }} />
          {state.status}
        </span>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ ...oneLine, fontSize: textSize(14), fontWeight: 600, color: '#1A1A1A' }}>
            {info.match_name}
          </span>
          <span style={{ fontSize: textSize(12), color: '#666666' }}>{`参赛俱乐部数：${data.club_num}`}</span>
          <span style={{ fontSize: textSize(12), color: '#666666' }}>{`比赛地点：${data.match_addr_list.length}`}</span>
        </div>
        <div style={{ width: 1, height: 60, background: '#EEEEEE' }} />
        <div style={{ width: 96, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: textSize(12), color: '#AAAAAA' }}>{state.timeLabel}</span>
          <span style={{ fontSize: textSize(14), color: tone.time }}>{state.time}</span>
        </div>
      </div>
    </Pressable>
  );
}

const SchedulePage = observer(function SchedulePage({
  controller,
  tab,
}: {
  controller: LeagueMatchListController;
  tab: number;
}) {
  const state = controller.tabs[tab]!;
  const page = useRef<HTMLDivElement>(null);
  const [dateTop, setDateTop] = useState<number | null>(null);
  const openDates = (target: HTMLElement) => {
    const pageTop = page.current?.getBoundingClientRect().top ?? 0;
    setDateTop(target.getBoundingClientRect().top - pageTop + 38);
  };
  const list = () => {
    if (state.matchList.length > 0) {
      return state.matchList.map((info) => (
        <ScheduleRow key={info.match_id} info={info} onTap={() => controller.detailClick(info)} />
      ));
    }
    if (state.loadSucceeded) return <EmptyInformationWidget tip="暂无比赛，请联系联赛主办方" margin="20px 0 0" />;
    return <LoadErrorPanel retry={() => void controller.getMatchData(tab)} />;
  };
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
        <PullToRefresh onRefresh={() => controller.onRefresh()}>
          {list()}
          <div style={{ height: 16 }} />
        </PullToRefresh>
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
  const body = useRef<HTMLDivElement>(null);
  useFullyVisible(body, () => void controller.onRefresh());
  // A sideways swipe turns the pager to the other tab, as a tap on its title does; it does not bounce past the ends.
  const swipe = useHorizontalSwipe((direction) => {
    const next = controller.currentTab + (direction === 'left' ? 1 : -1);
    if (next >= 0 && next < TAB_TITLES.length) controller.topSwitchClick(next);
  });
  return (
    <NavbarPage title="联赛赛程">
      <div ref={body} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
