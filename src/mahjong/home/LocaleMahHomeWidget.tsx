import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { LbRefreshLogoIndicator } from '../../kit/refresh/LbRefreshLogoIndicator';
import { textSize } from '../../kit/theme/textSize';
import { BuddyRoomTab } from './BuddyRoomTab';
import { ContestCard } from './ContestCard';
import { BannerCarousel, RecommendCard, Shortcuts } from './HomeSections';
import { watchHomePage } from './homePageWatches';
import { LocaleMahHomeController } from './LocaleMahHomeController';
import './refreshLogo.css';

const TABS = ['官方赛', '好友赛'] as const;

/** The home's own refresh animation: the logo turning at the top while a pull refreshes. */
function RefreshLogo() {
  return (
    <div role="status" aria-label="正在刷新..." style={{ display: 'flex', justifyContent: 'center', padding: '6px 0' }}>
      <img className="lb-refresh-logo" src={assetUrl('assets/images/ic_logo.png')} alt="" width={28} height={28} />
    </div>
  );
}

/** A pull refreshes once; further pulls wait for it. */
async function refreshData(controller: LocaleMahHomeController): Promise<void> {
  const state = controller.homeState;
  if (state.isPullRefreshing) return;
  state.update({ isPullRefreshing: true });
  await controller.gameHomeInfo();
  state.update({ isPullRefreshing: false });
}

const OfficialContests = observer(function OfficialContests({ controller }: { controller: LocaleMahHomeController }) {
  const state = controller.homeState;
  if (!state.isNetworkOk) {
    return (
      <div style={{ padding: '48px 0', textAlign: 'center', color: '#888888' }}>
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
  if (state.matchListLoaded && state.matchList.length === 0) {
    return <div style={{ padding: '48px 0', textAlign: 'center', color: '#888888' }}>暂无比赛</div>;
  }
  return (
    <div style={{ padding: '0 15px 12px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {state.matchList.map((match) => (
        <ContestCard key={match.match_id} match={match} controller={controller} />
      ))}
    </div>
  );
});

const TabMenu = observer(function TabMenu({ controller }: { controller: LocaleMahHomeController }) {
  const state = controller.homeState;
  if (!state.homeLoaded) return null;
  return (
    <div role="tablist" style={{ display: 'flex', gap: 24, padding: '10px 15px' }}>
      {TABS.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={state.tabIndex === index}
          onClick={() => state.update({ tabIndex: index })}
          style={{
            border: 0,
            background: 'none',
            padding: '4px 0',
            fontSize: textSize(state.tabIndex === index ? 17 : 15),
            fontWeight: state.tabIndex === index ? 600 : 400,
            color: state.tabIndex === index ? '#1A1A1A' : '#888888',
            borderBottom: state.tabIndex === index ? '3px solid #0066F9' : '3px solid transparent',
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

const ClubHeader = observer(function ClubHeader({ controller }: { controller: LocaleMahHomeController }) {
  const club = controller.homeState.clubInformation;
  return (
    <div style={{ padding: '12px 15px 0', fontSize: textSize(17), fontWeight: 600, color: '#1A1A1A' }}>
      {club.clubName || '俱乐部赛事'}
    </div>
  );
});

/** The mahjong-club home in the 赛事 tab: its club, the official contests and the buddy room. */
export const LocaleMahHomeWidget = observer(function LocaleMahHomeWidget() {
  const controller = LocaleMahHomeController.to;
  const state = controller.homeState;
  const root = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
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
