/*
 * Draws the bar of match-list tabs and the panel under it, and carries out the choice of a tab. A
 * tap runs selectTab, which stores the scroll of the list being left, plans the scroll for the
 * chosen one, writes tabIndex into the controller's state and starts that tab's load. The bar and
 * the panel both observe that state, so they follow tabIndex and the loaded flags without calling
 * each other. The scroll handling measures the DOM: it needs an ancestor marked
 * data-competition-home and the panel's element directly after the bar.
 */
import { observer } from 'mobx-react-lite';
import { PermissionUtil } from '../../../kit/permission/PermissionUtil';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { LBToast } from '../../../kit/toast/LBToast';
import { IN_BOX } from '../../../platform/layers';
import type { LocaleGameNewController } from '../LocaleGameNewController';
import { LoadErrorPanel as ErrorPanel } from '../list/LoadErrorPanel';
import { ClubMatchList, FriendMatchPanel, LeagueMatchList, OpenMatchList } from '../list/TabPages';
import { EmptyInformationWidget } from '../news/EmptyInformationWidget';
import { GameInformationWidget } from '../news/GameInformationWidget';
import type { HomeTab } from '../state/LocaleGameState';
import buddyIcon from './assets/ic_buddy_match.svg';
import clubIcon from './assets/ic_club_match.svg';
import leagueIcon from './assets/ic_league_game.svg';
import openIcon from './assets/ic_open_game.svg';
import { LeagueHeader } from './LeagueHeader';
import { enterList, leaveList, tabListKey } from './tabListScroll';

/**
 * The tab numbers are shared: selectTab uses them as positions in its loads array and HomeTabPage
 * as its switch cases, so a renumbered tab must change in all three places. The order here is only
 * the order on screen.
 */
const TABS: readonly { tab: HomeTab; label: string; icon: string; onlineOnly: boolean }[] = [
  { tab: 0, label: '公开赛', icon: openIcon, onlineOnly: false },
  { tab: 1, label: '联赛', icon: leagueIcon, onlineOnly: true },
  { tab: 2, label: '俱乐部赛', icon: clubIcon, onlineOnly: false },
  { tab: 3, label: '好友赛', icon: buddyIcon, onlineOnly: true },
];
/** guandan_club_auth 2: an offline club, which has neither leagues nor friend matches. */
const OFFLINE_CLUB = 2;

const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能';

/** The club tab's distances need the location: asked for once the tab is chosen, unless already granted. */
async function isLocationServiceEnabled(): Promise<void> {
  // With the permission already granted nothing happens, so open toasts stay up too.
  if (await PermissionUtil.granted('location')) return;
  LBToast.closeAll();
  await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON });
}

/** The page's scroll and where its pinned tab bar starts, read from the bar. */
function pageScroll(bar: HTMLElement) {
  const scroller = bar.closest<HTMLElement>('[data-competition-home]');
  // The element after the bar is measured because a sticky bar, once pinned, reports the
  // scroller's top instead of its place in the content.
  const panel = bar.nextElementSibling;
  // On null the caller skips the scroll handling but still changes the tab and loads its list.
  if (!scroller || !panel) return null;
  // Adding scrollTop turns the on-screen distance into a position in the content, the same at any
  // scroll. A panel 150 below the scroller's top at scrollTop 300 lies at 450; with a bar 50 high,
  // listTop is 400.
  const top = panel.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return { scroller, listTop: top - bar.offsetHeight };
}

/** Selects a tab and loads its list; each list opens where the user left it. */
function selectTab(controller: LocaleGameNewController, tab: HomeTab, bar: HTMLElement | null): void {
  // Read before the update below, so tabIndex is still the tab being left.
  const { tabIndex, clubMatchType } = controller.state;
  const page = bar && pageScroll(bar);
  // A tap on the tab already shown leaves the scroll alone, yet still reloads its list.
  if (page && tab !== tabIndex) {
    const offline = clubMatchType === 1;
    // With listTop 400 and the page at 700, this keeps 300 for the old list; a list not visited
    // before then gets 400 as its target, and the old one gets 700 on return.
    leaveList(tabListKey(tabIndex, offline), page.scroller.scrollTop, page.listTop);
    const target = enterList(tabListKey(tab, offline), page.scroller.scrollTop, page.listTop);
    // Put off to the next frame so that the chosen tab can render first: the browser limits a
    // scroll to the current content's height, and the old list may be shorter than the target.
    requestAnimationFrame(() => page.scroller.scrollTo({ top: target }));
  }
  controller.keepChosenTab();
  controller.state.update({ tabIndex: tab });
  // Not awaited, so the club matches load without waiting for the user's answer.
  if (tab === 2) void isLocationServiceEnabled();
  // Wrapped in functions so that only the chosen load starts; the position in the array is the tab
  // number.
  const loads = [
    () => controller.getMatchOpenList(),
    () => controller.getMatchBoardFindList(),
    () => controller.getClubMatch(),
    () => controller.getFriendMatchInviteRecordListClick(),
  ];
  void loads[tab]();
}

/** The tab bar of the four match lists; an offline club sees only "公开赛" and "俱乐部赛". */
export const HomeTabBar = observer(function HomeTabBar({ controller }: { controller: LocaleGameNewController }) {
  const { tabIndex, clubInformation } = controller.state;
  // With guandan_club_auth 2 the tabs 0 and 2 remain, and two buttons keep their natural width;
  // with any other value all four show and share the spare width.
  const shown = TABS.filter((item) => !(item.onlineOnly && clubInformation.guandan_club_auth === OFFLINE_CLUB));
  return (
    <div
      role="tablist"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: IN_BOX.raised,
        display: 'flex',
        gap: 4,
        padding: '8px 15px 0',
        background: '#EEF2FA',
        borderRadius: '12px 12px 0 0',
      }}
    >
      {shown.map((item) => {
        const selected = item.tab === tabIndex;
        // The tap finds the bar by its tablist role, so that role serves the scroll handling as
        // well as accessibility.
        return (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={(event) => selectTab(controller, item.tab, event.currentTarget.closest('[role="tablist"]'))}
            style={{
              // Each label at its own width, the spare width shared out: no label cut while they fit.
              flex: shown.length > 2 ? '1 1 auto' : undefined,
              padding: '10px 12px',
              border: 'none',
              borderRadius: '10px 10px 0 0',
              background: selected ? '#FFFFFF' : 'transparent',
              color: selected ? '#1A1A1A' : colors.quietText,
              fontWeight: selected ? 600 : 400,
              fontSize: textSize(15),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {selected && <img src={item.icon} alt="" width={16} height={16} style={{ flexShrink: 0 }} />}
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
});

/** The selected tab's list, its failure with a retry, or its empty line. */
export const HomeTabPage = observer(function HomeTabPage({ controller }: { controller: LocaleGameNewController }) {
  const state = controller.state;
  // Called at once during render, so the observer tracks the state fields the chosen case reads.
  const page = (() => {
    switch (state.tabIndex) {
      case 0:
        // The list counts as empty only once its loaded flag is set; until then the retry panel
        // shows.
        if (state.openLoaded && state.openMatches.length === 0) return <GameInformationWidget key="middleList_0" />;
        return state.openLoaded ? (
          <OpenMatchList controller={controller} />
        ) : (
          <ErrorPanel retry={() => void controller.getMatchOpenList()} />
        );
      case 1:
        if (!state.leagueLoaded) return <ErrorPanel retry={() => void controller.getMatchBoardFindList()} />;
        // The header cards stay above an empty league list, but give way to the retry panel
        // together with the list.
        return (
          <>
            <LeagueHeader controller={controller} />
            {state.leagueMatches.length === 0 ? (
              <EmptyInformationWidget key="gameCompetitionInfoList_0" tip="暂无比赛，请联系联赛主办方" />
            ) : (
              <LeagueMatchList controller={controller} />
            )}
          </>
        );
      case 2: {
        // The club tab has two lists with a loaded flag each. The test for 1 must match the one in
        // selectTab, or the scroll would be stored under the other list's key.
        const offline = state.clubMatchType === 1;
        const loaded = offline ? state.offlineClubLoaded : state.onlineClubLoaded;
        return loaded ? (
          <ClubMatchList controller={controller} offline={offline} />
        ) : (
          <ErrorPanel retry={() => void controller.getClubMatch()} />
        );
      }
      // Tab 3, the friend matches, is handled here.
      default:
        return state.friendInvitesLoaded ? (
          <FriendMatchPanel controller={controller} />
        ) : (
          <ErrorPanel retry={() => void controller.getFriendMatchInviteRecordListClick()} />
        );
    }
  })();
  return (
    <div role="tabpanel" style={{ background: '#F6F7FB', minHeight: 240, paddingTop: 6 }}>
      {page}
    </div>
  );
});
