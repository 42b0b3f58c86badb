import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { floatRoom } from '../../kit/float/floatRoom';
import { LBTabbar } from '../../kit/tabbar/LBTabbar';
import { useVisibilityChange } from '../../kit/utils/useFullyVisible';
import { navigation, pushBackHandler, registry, useRoute } from '../../toolkit';
import { ClubChatFloatingButton } from '../floating/ClubChatFloatingButton';
import { HomeController } from '../HomeController';
import { homePorts } from '../homePorts';
import { HomeIdentity } from '../identity/HomeIdentity';
import { loadHomeIdentity } from '../identity/loadHomeIdentity';
import { HistoryWeb } from '../scores/HistoryWeb';
import { homeColumnStyle, homePageStyle, homePagesStyle, NotLanded, storedTeenMode, tabBarItems } from './homeTabBar';
import { homeTabPage, preloadHomeTabs } from './homeTabPages';
import { type HomeSlot, homePages, homeTabs } from './homeTabs';
import { startHomeShell } from './startHomeShell';
import { startRaceTimer } from './startRaceTimer';

/** The top safe-area inset in CSS pixels, measured once. */
function safeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

function TabPage({ slot, home }: { slot: HomeSlot; home: HomeController }) {
  if (slot === 'scores') return <HistoryWeb home={home} />;
  const Page: ComponentType = homeTabPage(slot) ?? NotLanded;
  return <Page />;
}

export interface HomeProps {
  /** The page a tab tapped on the first frame asked for, opened once this takes over; none stays on the first. */
  tappedTab?: number | null;
}

/**
 * "/home": the main tabs as pages that stay mounted once opened, the bottom tab bar and the side drawer. It
 * owns the home controller's lifetime: leaving "/home" deletes it, the next "/home" makes a fresh one.
 */
export const Home = observer(function Home({ tappedTab = null }: HomeProps) {
  const route = useRoute();
  const [home] = useState(() => startHomeShell(route.key));
  const identity = HomeIdentity.find();
  const [teenMode, setTeenMode] = useState(storedTeenMode);
  const [page, setPage] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<HomeSlot>>(() => new Set([homePages(teenMode)[0]!]));
  const pages = homePages(teenMode);

  const goTo = (index: number, teen = teenMode) => {
    const slot = homePages(teen)[index];
    if (slot === undefined) return;
    setPage(index);
    setOpened((was) => (was.has(slot) ? was : new Set([...was, slot])));
    home.updateTabIndex(index);
    home.jumpToPage(index, teen);
    startRaceTimer(index, true, { teenMode: teen, identityType: identity.identityType });
  };
  // Taken once, when the shell takes over from the first frame.
  const firstFrameTab = useRef(tappedTab);
  const latestGoTo = useRef(goTo);
  latestGoTo.current = goTo;
  const latestTeenMode = useRef(teenMode);
  latestTeenMode.current = teenMode;
  const shell = useRef<HTMLDivElement>(null);
  const latestPage = useRef(page);
  latestPage.current = page;
  useVisibilityChange(shell, (fully) =>
    startRaceTimer(latestPage.current, fully, {
      teenMode: latestTeenMode.current,
      identityType: identity.identityType,
    }),
  );

  useEffect(() => {
    void loadHomeIdentity(identity);
    home.loadTabsAfterFirstFrame(preloadHomeTabs);
    if (home.statusBarHeight === 0) home.statusBarHeight = safeAreaTop();
    home.updateTabIndex(0);
    const tapped = firstFrameTab.current;
    if (tapped !== null) {
      latestGoTo.current(tapped);
      home.tabTapped(tapped);
    }
    const stopTeenMode = Storage.to().listen((key, value) => {
      if (key !== StorageKeys.TEEN_MODE_OPEN_KEY) return;
      const teen = value === 'true';
      setTeenMode(teen);
      latestGoTo.current(0, teen);
    });
    const stopTriggers = home.followPageTriggers(
      () => latestGoTo.current(0),
      () => latestGoTo.current(homePages(latestTeenMode.current).indexOf('scores')),
    );
    const stopBack = pushBackHandler(() => {
      if (navigation.current?.key !== route.key) return false;
      void home.exitApp();
      return true;
    });
    return () => {
      stopTeenMode();
      stopTriggers();
      stopBack();
      registry.delete(HomeController, undefined, { force: true });
    };
  }, [home, identity, route.key]);

  const tabs = homeTabs({ teenMode, identityType: identity.identityType, inReview: identity.inReview });
  const items = tabBarItems(tabs, {
    page,
    competitionScrolled: home.competitionScrolled,
    unreadCount: home.getUnreadCount(),
  });
  const SideBar = homePorts.sideBar ?? NotLanded;

  return (
    <div ref={shell} style={homeColumnStyle}>
      <div style={homePagesStyle}>
        {pages.map((slot, index) =>
          opened.has(slot) ? (
            <div
              key={slot}
              data-home-page={slot}
              hidden={index !== page}
              // Every tab's page ends above the club card, so that no key of it rests under the card.
              style={{ ...homePageStyle, marginBottom: floatRoom.insets('home').bottom }}
            >
              <TabPage slot={slot} home={home} />
            </div>
          ) : null,
        )}
        {identity.identityType === 2 && identity.clubGroupId !== '' && (
          <ClubChatFloatingButton onlineCount={identity.clubOnlineCount} groupId={identity.clubGroupId} />
        )}
      </div>
      {home.bottomNavBarVisible && (
        <LBTabbar
          list={items}
          index={home.selectedTabIndex}
          onTap={(index) => {
            goTo(index);
            home.tabTapped(index);
          }}
        />
      )}
      <Popup
        visible={home.drawerOpen}
        position="left"
        onMaskClick={() => home.closeDrawer()}
        // The drawer's content refreshes every few seconds while it exists: it goes when the drawer closes.
        destroyOnClose
        // Inside the home page, so that a page the drawer opens comes over it.
        getContainer={null}
        bodyStyle={{ width: '80vw', height: '100%' }}
      >
        <SideBar />
      </Popup>
    </div>
  );
});
