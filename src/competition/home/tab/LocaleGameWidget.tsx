import { observer } from 'mobx-react-lite';
import { Pressable } from '../../../kit/button/Pressable';
import { sidesClearOfFloats } from '../../../kit/float/floatRoom';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { textSize } from '../../../kit/theme/textSize';
import { UserPerspectiveType, UserRole } from '../../model/card/competitionEnums';
import { competitionHomePorts } from '../competitionHomePorts';
import { LocaleGameNewController } from '../LocaleGameNewController';
import { GameInformationController } from '../news/GameInformationController';
import background from './assets/game_background.svg';
import { BoardingPasses } from './BoardingPasses';
import { ClubHeaderRow } from './ClubHeaderRow';
import { HomeBanners } from './HomeBanners';
import { HomeTabBar, HomeTabPage } from './HomeTabs';
import { MahjongTitleRow } from './MahjongTitleRow';
import { PresidentQuickButtons } from './PresidentQuickButtons';

/** antd's pull head is 40 high and rubber-bands up to five heads with the constant 0.5. */
const HEAD_HEIGHT = 40;
const RUBBER_BAND = 0.5;

/**
 * The shown pull height at which a release refreshes: what antd's rubber band makes of a finger pull of a sixth
 * of the viewport, where the pull arms.
 */
function armingHeight(viewportHeight: number): number {
  const range = HEAD_HEIGHT * 5;
  const pull = viewportHeight / 6;
  return Math.round(range * (1 - 1 / ((pull * RUBBER_BAND) / range + 1)));
}

/** Pull to refresh: the load, then back to the first card and the first tab, and the news again. */
async function refreshData(controller: LocaleGameNewController): Promise<void> {
  controller.state.update({ refreshing: true });
  try {
    await controller.gameHomeInfo();
  } finally {
    controller.state.update({ refreshing: false, passPageIndex: 0, tabIndex: 0 });
  }
  await GameInformationController.to.load();
}

const TitleRow = observer(function TitleRow({ controller }: { controller: LocaleGameNewController }) {
  if (controller.state.localIdentityType === 2) return <MahjongTitleRow />;
  if (controller.state.localIdentityType !== 1) return null;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
        height: 44,
        borderBottom: '0.5px solid #1a000000',
      }}
    >
      <h1 style={{ margin: 0, fontSize: textSize(18), fontWeight: 600, color: '#1A1A1A' }}>赛事</h1>
      <Pressable
        label="更多"
        onTap={() => competitionHomePorts.openMoreMenu()}
        style={{ position: 'absolute', right: 15, fontSize: textSize(24), lineHeight: 1, color: '#333333' }}
      >
        +
      </Pressable>
    </div>
  );
});

/** A user in no club (or without cards of his own): his card, the match cards, the banners and the news. */
const NotInClubList = observer(function NotInClubList({ controller }: { controller: LocaleGameNewController }) {
  const News = competitionHomePorts.newsPage;
  return (
    <div>
      <ClubHeaderRow controller={controller} />
      {/* The cards' pager keeps its width under a float: its pages scroll past it sideways, not by it. */}
      <BoardingPasses controller={controller} />
      <div style={sidesClearOfFloats('home')}>
        <HomeBanners banners={controller.state.banners} controller={controller} />
        {News && <News />}
      </div>
    </div>
  );
});

const ClubContent = observer(function ClubContent({ controller }: { controller: LocaleGameNewController }) {
  return (
    <div key={controller.state.userRole}>
      <ClubHeaderRow controller={controller} />
      <PresidentQuickButtons controller={controller} />
      <BoardingPasses controller={controller} />
      <HomeTabBar controller={controller} />
      <div style={sidesClearOfFloats('home')}>
        <HomeTabPage controller={controller} />
      </div>
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: LocaleGameNewController }) {
  const { state } = controller;
  if (state.localIdentityType === 2) {
    const MahjongHome = competitionHomePorts.mahjongHome;
    return MahjongHome ? (
      <div style={sidesClearOfFloats('home')}>
        <MahjongHome />
      </div>
    ) : null;
  }
  const role = state.userRole;
  const body =
    role === UserRole.ORDINARY_USER_BING || role === UserRole.PROMOTER ? (
      <ClubContent controller={controller} />
    ) : role === UserRole.ORDINARY_USER || state.perspectives.get(0) === UserPerspectiveType.UNBOUND_CLUB_USER ? (
      <NotInClubList controller={controller} />
    ) : null;
  return (
    <PagePullToRefresh
      pullingText="下拉刷新"
      canReleaseText="释放立即刷新"
      refreshingText="正在刷新..."
      completeText="刷新完成"
      threshold={armingHeight(window.innerHeight)}
      onRefresh={() => refreshData(controller)}
      // Back from a page above, the cards and lists are read again where the user left them.
      onReturn={() => controller.gameHomeInfo()}
    >
      <div style={{ minHeight: 'calc(100vh - 120px)' }}>{body}</div>
    </PagePullToRefresh>
  );
});

/** The 赛事 tab: its title row by the local identity, and the content by the user's role. */
export const LocaleGameWidget = observer(function LocaleGameWidget() {
  const controller = LocaleGameNewController.to;
  return (
    <div
      data-competition-home
      style={{
        // Inset, so that the room kept for the floats is taken from its height.
        position: 'absolute',
        inset: 0,
        background: `url(${background}) top / 100% auto no-repeat, #F5F6FA`,
        // The home's tab page ends above a bottom float; a side float's room is kept by the rows alone.
        overflowY: 'auto',
      }}
    >
      <TitleRow controller={controller} />
      <Content controller={controller} />
    </div>
  );
});
