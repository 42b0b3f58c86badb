/*
 * Draws the mahjong home page from the controller's `homeState` and turns pulls, taps and tab
 * choices into calls on the controller and writes to that state. The page component takes the one
 * registered controller and passes it down. The state-reading sections defined here are MobX
 * observers, so what a refresh writes shows up without props or callbacks carrying it. Pulls and
 * the retry button both go through `refreshData`, which lets one such request run at a time. The
 * tab menu writes `tabIndex`, and the page body picks the contests or the buddy room from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { LbRefreshLogoIndicator } from '../../kit/refresh/LbRefreshLogoIndicator';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import logoPicture from './assets/loading_jj_logo.svg';
import ringPicture from './assets/loading_jj_quan.svg';
import { BuddyRoomTab } from './BuddyRoomTab';
import { ContestCard } from './ContestCard';
import { BannerCarousel, RecommendCard, Shortcuts } from './HomeSections';
import { watchHomePage } from './homePageWatches';
import { JZEmptyInformationWidget } from './JZEmptyInformationWidget';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import './refreshLogo.css';

/**
 * The position is the value written to `tabIndex`: 0 shows the official contests, 1 the buddy
 * room. Reordering the titles would put them over the wrong content.
 */
const TABS = ['官方赛', '好友赛'] as const;

/** While the home refreshes: the ring turning twice a second round the still logo, in a 50-high band. */
function RefreshLogo() {
  // The 30-wide logo is centred in the 40-wide ring by an inset of (40 - 30) / 2 = 5 on the left
  // and top.
  return (
    <div
      role="status"
      aria-label="正在刷新..."
      style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'relative', width: 40, height: 40 }}>
        <img className="lb-refresh-ring" src={ringPicture} alt="" width={40} height={40} />
        <img src={logoPicture} alt="" width={30} height={30} style={{ position: 'absolute', left: 5, top: 5 }} />
      </div>
    </div>
  );
}

/** A pull refreshes once; further pulls wait for it. */
async function refreshData(controller: LocaleMahHomeController): Promise<void> {
  const state = controller.homeState;
  // The flag lives in the shared state, so a pull and a tap on retry exclude each other. The
  // refused call resolves at once; it neither queues nor waits for the running refresh.
  if (state.isPullRefreshing) return;
  state.update({ isPullRefreshing: true });
  // Without an argument the reason is `dataChanged`, so a pull made while the timer's refresh runs
  // gets a follow-up load instead of sharing the one already under way.
  await controller.gameHomeInfo();
  // Also reached after a failed load, because the controller's refresh logs its errors instead of
  // throwing. A rejection here would leave the flag set and block later pulls.
  state.update({ isPullRefreshing: false });
}

const OfficialContests = observer(function OfficialContests({ controller }: { controller: LocaleMahHomeController }) {
  const state = controller.homeState;
  // Tested before the list, so a failed refresh hides contests loaded earlier. A new refresh sets
  // `isNetworkOk` back to true as it begins, so this notice goes away while a retry is still
  // loading.
  if (!state.isNetworkOk) {
    return (
      <div style={{ padding: '48px 0', textAlign: 'center', color: colors.quietText }}>
        <div style={{ fontSize: textSize(16), color: '#333333' }}>网络错误</div>
        <div style={{ fontSize: textSize(13), marginTop: 6 }}>请稍后点击重试</div>
        <Pressable
          onTap={() => void refreshData(controller)}
          style={{ marginTop: 14, color: '#0066F9', fontSize: textSize(14) }}
        >
          重试
        </Pressable>
      </div>
    );
  }
  // An empty list alone is not enough: it is also the initial value, and the notice would claim
  // there are no contests before any were loaded.
  if (state.matchListLoaded && state.matchList.length === 0) {
    return <JZEmptyInformationWidget key="LocaleMahHomeWidget_01" title="暂无比赛" flag={false} />;
  }
  return (
    <div style={{ padding: '0 15px 12px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {state.matchList.map((match) => (
        <ContestCard key={match.match_id} match={match} controller={controller} />
      ))}
    </div>
  );
});

/**
 * The tab menu on its white bar with rounded top corners, once the home has loaded. The page keeps the buddy
 * room as its second tab, so the menu names both.
 */
const TabMenu = observer(function TabMenu({ controller }: { controller: LocaleMahHomeController }) {
  const state = controller.homeState;
  // Hides only the menu. The page body still follows `tabIndex`, which starts at 0, so the
  // contests section can be on screen before the menu is.
  if (!state.homeLoaded) return null;
  return (
    <div style={{ paddingTop: 8 }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          height: 45,
          padding: '0 0 0 20px',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
        }}
      >
        {TABS.map((title, index) => {
          const selected = state.tabIndex === index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.update({ tabIndex: index })}
              style={{
                border: 0,
                height: 40,
                padding: '0 14px',
                borderRadius: '16px 16px 0 0',
                background: selected ? '#FFFFFF' : 'none',
                boxShadow: selected ? '0 -2px 6px rgba(0, 0, 0, 0.06)' : undefined,
                fontSize: textSize(16),
                fontWeight: selected ? 600 : 400,
                color: selected ? '#1A1A1A' : colors.quietText,
              }}
            >
              {title}
            </button>
          );
        })}
      </div>
    </div>
  );
});

const ClubHeader = observer(function ClubHeader({ controller }: { controller: LocaleMahHomeController }) {
  // Read here rather than in the page, so a new club card redraws this header alone. Until a club
  // name is loaded the general title stands in.
  const club = controller.homeState.clubInformation;
  return (
    <div style={{ padding: '12px 15px 0', fontSize: textSize(17), fontWeight: 600, color: '#1A1A1A' }}>
      {club.clubName || '俱乐部赛事'}
    </div>
  );
});

/** The mahjong-club home in the 赛事 tab: its club, the official contests and the buddy room. */
export const LocaleMahHomeWidget = observer(function LocaleMahHomeWidget() {
  // The getter registers a permanent controller when there is none, so the home data can outlive
  // this component and a remount finds it again.
  const controller = LocaleMahHomeController.to;
  const state = controller.homeState;
  const root = useRef<HTMLDivElement>(null);
  // Follows the pull indicator: true only in its `start` status, false on any other. While true it
  // shows the logo and refuses another pull; `isRefreshing` in the state can show the logo too.
  const [refreshing, setRefreshing] = useState(false);
  // Runs once per mount, and what `watchHomePage` returns serves as the cleanup. The element is
  // passed as a getter so that it is read when needed, not captured.
  useEffect(() => watchHomePage(LocaleMahHomeController.to, () => root.current), []);
  return (
    <div ref={root} data-mahjong-home style={{ height: '100%', overflowY: 'auto' }}>
      <LbRefreshLogoIndicator
        onRefresh={() => refreshData(controller)}
        onStatus={(status) => setRefreshing(status === 'start')}
        canStart={() => !refreshing}
        style={{ minHeight: '100%' }}
      >
        {(refreshing || state.isRefreshing) && <RefreshLogo />}
        <ClubHeader controller={controller} />
        <BannerCarousel banners={state.bannerList} />
        <Shortcuts controller={controller} />
        <RecommendCard controller={controller} />
        <TabMenu controller={controller} />
        <div style={{ minHeight: 'calc(100vh - 220px)' }}>
          {state.tabIndex === 0 ? (
            <OfficialContests controller={controller} />
          ) : (
            <BuddyRoomTab controller={controller} />
          )}
        </div>
      </LbRefreshLogoIndicator>
    </div>
  );
});
