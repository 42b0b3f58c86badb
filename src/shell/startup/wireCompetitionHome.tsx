/*
 * Connects the competition tab with the home shell, the mahjong home, the match actions and WeChat
 * sharing by filling four sets of ports. A feature calls its port, and the function given here
 * passes the call to the controller, page or helper that does the work. Much of that code is
 * imported inside the ports, so it loads on first use and not when the wiring runs. Controllers
 * that may not be up are looked up in the registry at each call, with a fallback value or no
 * action when there is none.
 */
import { lazy, Suspense } from 'react';
import { chatRoomParameters } from '../../chat/api/ChatUtil';
import { fillMatchActionPorts } from '../../competition/actions/matchActionPorts';
import { fillCompetitionHomePorts } from '../../competition/home/competitionHomePorts';
import { tr } from '../../core/i18n/Translations';
import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { VersionController } from '../../device/version/VersionController';
import { HomeController } from '../../home/HomeController';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { rechargeClick } from '../../home/me/meTexts';
import { showMoreOperateMenu } from '../../home/menu/showMoreOperateMenu';
import { storedTeenMode } from '../../home/page/homeTabBar';
import { NewsPage } from '../../home/page/homeTabPages';
import { homePages } from '../../home/page/homeTabs';
import { lazyPage } from '../../kit/routing/lazyPage';
import { LBToast } from '../../kit/toast/LBToast';
import { openContestPage } from '../../mahjong/contest/openContestPage';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { fillMahjongHomePorts } from '../../mahjong/home/mahjongHomePorts';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { groupConversationId } from '../../platform/im/conversationId';
import { navigation, registry } from '../../toolkit';

// Each page loads with its tab, not with the home shell; loaded ahead, it is drawn without a suspended render.
const CompetitionPage = lazyPage(() => import('../../competition/home/tab/LocaleGameWidget'), 'LocaleGameWidget');
const MahjongHome = lazyPage(() => import('../../mahjong/home/LocaleMahHomeWidget'), 'LocaleMahHomeWidget');
/**
 * React's lazy wants a module with a default export, so the named WebView is wrapped as one.
 */
const WebView = lazy(async () => ({ default: (await import('../../web/WebView')).WebView }));

const HOME_ROUTE = '/home';
/** banner_type 2 on the mahjong home names a contest. */
const CONTEST_BANNER = 2;

/**
 * The controller's module is loaded on demand, so callers that return at once start or stop its
 * timer a little later, when the import has settled.
 */
const competitionController = async () =>
  (await import('../../competition/home/LocaleGameNewController')).LocaleGameNewController.to;
/**
 * Looked up anew at each call and possibly absent, so callers use optional access; keeping the
 * result would hold on to a controller after it left the registry.
 */
const mahjongHome = () => registry.tryFind(LocaleMahHomeController);
const basePage = async () => (await import('../../competition/actions/BasePage')).BasePage;

/** The bind-club dialog as the me tab opens it: no invite code to look up until the user gives one. */
function openBindPromoter(): void {
  void import('../../home/me/bind/BindPromoterDialog').then(({ showBindPromoterDialog }) => showBindPromoterDialog());
}

/** The 赛事 tab: its page in the home, its refresh under the home shell, and what its actions ask of others. */
export function wireCompetitionHome(): void {
  // The tab pages are copied from what homePorts holds when this runs, so pages filled in earlier
  // stay and only the competition entry is replaced.
  fillHomePorts({
    tabPages: { ...homePorts.tabPages, competition: CompetitionPage },
    startCompetitionRefresh: () => void competitionController().then((controller) => controller.startTimer()),
    startMahjongRefresh: () => LocaleMahHomeController.to.startTimer(),
    // The mahjong timer is stopped only if that home is up, while the competition timer is reached
    // through its import in either case.
    stopHomeRefreshes: () => {
      void competitionController().then((controller) => controller.stopTimer());
      mahjongHome()?.stopTimer();
    },
    requestMahjongBackToTop: () => mahjongHome()?.homeState.update({ backToTop: true }),
    // A missing mahjong home and the role INIT_ROLE both come out as an empty string, so the
    // caller has one value for "not known yet". A role such as ORDINARY_USER is passed on
    // unchanged.
    mahjongUserType: () => {
      const type = mahjongHome()?.homeState.userType ?? 'INIT_ROLE';
      return type === 'INIT_ROLE' ? '' : type;
    },
    // Without a mahjong home the comparison is with undefined, so the answer is false.
    isOrdinaryClubMember: () => mahjongHome()?.homeState.userType === 'ORDINARY_USER',
    checkDriverAndPassengerMsg: () => void mahjongHome()?.popups.checkDriverAndPassengerMsg(),
    // The mahjong home works out the offset for the current identity, and the home shell's
    // floating controller applies it. If either of the two is missing, nothing moves.
    checkBottomApplyWidget: () => {
      const mahjong = mahjongHome();
      if (!mahjong) return;
      const offset = mahjong.checkIsHasBottomApplyWidget(HomeIdentity.find().identityType);
      registry.tryFind(HomeController)?.floatingController.adjuestBottomDis(offset);
    },
  });
  fillCompetitionHomePorts({
    // Without a home controller the app counts as being in the foreground.
    isForeground: () => registry.tryFind(HomeController)?.isAppForeground ?? true,
    leagueMatchInspect: (open) => {
      const home = registry.tryFind(HomeController);
      if (open) home?.leagueMatchInspect();
      else home?.closeLeagueMatchInspect();
    },
    identityDecided: (type) => HomeIdentity.find().setIdentityType(type),
    clubGroupKnown: (groupId, memberCount) => HomeIdentity.find().setClubGroup(groupId, memberCount),
    inReview: () => HomeIdentity.find().inReview,
    invitationLinkHandled: () => ClipboardService.inviteLinkHandled,
    // Read from homePorts at the time of the tap, so it does not matter whether that port was
    // filled before or after this wiring.
    openCustomer: () => homePorts.openCustomer(),
    showBindPromoter: openBindPromoter,
    // Asks for WeChat before sharing; when it is not installed the user gets a toast and nothing
    // is shared.
    shareWebPage: async (title, url) => {
      const wechat = (await import('../../account/wechat/WechatHelper')).WechatHelper.instance;
      if (await wechat.isWechatInstalled()) await wechat.startShareLocalImage(title, url);
      else LBToast.text(tr('installWeChat'));
    },
    shareMiniProgram: async (thumbnail, title, path) =>
      (await import('../../account/wechat/WechatHelper')).WechatHelper.instance.startShareMiniProgram(
        thumbnail,
        title,
        path,
      ),
    rechargeClick: () => rechargeClick(),
    // The head reads the totals the mahjong home loads, rather than asking for them on each identity check.
    mahjongRightsTotals: () => [...LocaleMahHomeController.to.homeState.rightsTotalMap.values()],
    mahjongHomeInfo: () => void LocaleMahHomeController.to.gameHomeInfo(),
    // A missing home and a home without club information both give null.
    mahjongBoundClub: () => mahjongHome()?.homeState.clubInformation ?? null,
    // The menu is placed at the "更多" button inside the competition home. The button is searched
    // for at each call, since the page may have been drawn again, and null is passed on when it is
    // not there.
    openMoreMenu: (mahjong = false) => {
      void showMoreOperateMenu(document.querySelector('[data-competition-home] [aria-label="更多"]'), {
        isJz: mahjong,
      });
    },
    // Coming from the competition home this resumes the mahjong home, whereas the port of the same
    // name for the home shell calls startTimer.
    startMahjongRefresh: () => LocaleMahHomeController.to.resumeFromCompetitionHome(),
    openDrawer: () => registry.tryFind(HomeController)?.openDrawer(),
    mahjongHome: MahjongHome,
    newsPage: NewsPage,
  });
  fillMatchActionPorts({
    // Without a mahjong home there is nothing to reload or to show the dialog on.
    mahjongHomeChanged: () => mahjongHome()?.addChangeCount(),
    buddyRoomFull: () => mahjongHome()?.addRoomFullCount(),
    // The result tells the caller whether an open contest page took the match over; false leaves
    // the caller to open it another way. The answer comes at once, without waiting for the contest
    // to be shown.
    showInOpenContest: (matchId) => {
      // Held in a constant so that the call and the returned answer speak of the same page, even
      // if the current one changes in between.
      const open = openContestPage.current;
      if (open) void open.showContest(matchId);
      return open !== null;
    },
    openMapApp: async (app, address) => {
      const { MapUtil } = await import('../../device/location/MapUtil');
      // App 0 opens AMap, and any other number opens Baidu Map.
      await (app === 0 ? MapUtil.gotoAMap(address) : MapUtil.gotoBaiduMap(address));
    },
  });
  fillMahjongHomePorts({
    isShellActive: () => registry.isRegistered(HomeController),
    // True only on the home route with the competition tab selected. The index is looked up in the
    // tab list for the stored teen mode, because the same index can mean another tab there.
    // Without a home controller the index is -1, which finds no tab and gives false.
    isHomeShown: () =>
      navigation.currentRouteName === HOME_ROUTE &&
      homePages(storedTeenMode())[registry.tryFind(HomeController)?.selectedTabIndex ?? -1] === 'competition',
    mahjongClub: async () => (await competitionController()).checkUserAgentClub(),
    startCompetitionRefresh: () => void competitionController().then((controller) => controller.startTimer()),
    openLbUniAppBase: async (match) => (await basePage()).openLbUniAppBase(match),
    showMoreEnterTheCompetition: (reply, proceed) =>
      void basePage().then((page) => page.showMoreEnterTheCompetition(reply, proceed)),
    startGame: async (match) => (await basePage()).startGame(match),
    openGame: async (match) => {
      const page = await basePage();
      // The game's sign-up sheets read the rights chooser.
      void (await import('../../competition/actions/ListBenefitsController')).ListBenefitsController.to;
      // Comes after the chooser was read: the value of that read is dropped, but its place before
      // this call matters.
      await page.openGame(match);
    },
    showEnterTheCompetition: (result) => void basePage().then((page) => page.showEnterTheCompetition(result)),
    openBanner: (banner) => {
      // A banner of type 2 opens its contest; every other type goes to the competition
      // controller's own banner handling.
      if (banner.banner_type === CONTEST_BANNER) {
        void import('../../mahjong/home/bannerTap').then(({ openContestBanner }) => openContestBanner(banner));
      } else {
        void competitionController().then((controller) => controller.gotoDetailClick2(banner));
      }
    },
    loadNewsFeed: async () => {
      const { GameInformationController, getDesc } = await import(
        '../../competition/home/news/GameInformationController'
      );
      const news = GameInformationController.to;
      // A getter rather than a list made once, so each read follows the news the controller holds
      // at that moment.
      return {
        get items() {
          // An item without a description is summed up from its content: with desc "" and content
          // "abc", getDesc receives "abc".
          return news.newsList.map((item) => ({
            title: item.title,
            summary: getDesc(item.desc !== '' ? item.desc : item.content),
            imageLink: item.imageLink,
          }));
        },
        // The index counts in the controller's current newsList, which has the same order as
        // items.
        open: (index: number) => news.onDetailTap2(index),
      };
    },
    // The web view is a lazy component and needs a Suspense above it; until it has loaded, nothing
    // is drawn in its place.
    embeddedWebPage: (props) => (
      <Suspense fallback={null}>
        <WebView {...props} />
      </Suspense>
    ),
    shareWechatPicture: async (path, scene) => {
      const { WechatHelper } = await import('../../account/wechat/WechatHelper');
      const wechat = WechatHelper.instance;
      // The scene "session" shares to a chat; any other value shares to the timeline.
      await (scene === 'session' ? wechat.startShareCacheImage(path) : wechat.startShareCacheImageTimeline(path));
    },
    gameInFloatBubble: (key) => FloatWindowManager.instance.entries.has(key),
    // Answers false while no version controller is registered.
    isOPPOReviewing: () => registry.tryFind(VersionController)?.isOPPOReviewing() ?? false,
    checkDetailsCompetition: (matchId) => void basePage().then((page) => page.checkDetailsCompetition(matchId)),
    contestHasBeenDisbanded: () => void basePage().then((page) => page.contestHasBeenDisbanded()),
    openMap: async (address) => (await basePage()).openMap(address),
    askForNotifications: (granted) =>
      void import('../../me/message/MessageSettingController').then(({ MessageSettingController }) =>
        MessageSettingController.to.updateNotificationState(granted),
      ),
    // Turns the bare group id into a conversation id, then splits that into the parts the chat
    // sheet takes. If the split gives no gid, the id passed in is used, and a missing
    // conversationID becomes an empty string.
    openServiceChat: async (groupID) => {
      const chatId = groupConversationId(groupID);
      const { gid, conversationID } = chatRoomParameters(chatId);
      await homePorts.showChatRoomBottomSheet(chatId, gid ?? groupID, conversationID ?? '');
    },
    isWechatInstalled: async () =>
      (await import('../../account/wechat/WechatHelper')).WechatHelper.instance.isWechatInstalled(),
    wechatPay: async (order, onPay) =>
      (await import('../../account/wechat/WechatHelper')).WechatHelper.instance.startPay(order, onPay),
  });
}
