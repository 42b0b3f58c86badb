import { type ComponentType, lazy, Suspense } from 'react';
import { chatRoomParameters } from '../../chat/api/ChatUtil';
import { fillMatchActionPorts } from '../../competition/actions/matchActionPorts';
import { fillCompetitionHomePorts } from '../../competition/home/competitionHomePorts';
import { tr } from '../../core/i18n/Translations';
import { ClipboardService } from '../../device/clipboard/ClipboardService';
import { HomeController } from '../../home/HomeController';
import { fillHomePorts, homePorts } from '../../home/homePorts';
import { HomeIdentity } from '../../home/identity/HomeIdentity';
import { LBToast } from '../../kit/toast/LBToast';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { fillMahjongHomePorts } from '../../mahjong/home/mahjongHomePorts';
import { registry } from '../../toolkit';

// Each page loads with its tab, not with the home shell.
const LocaleGameWidget = lazy(async () => ({
  default: (await import('../../competition/home/tab/LocaleGameWidget')).LocaleGameWidget,
}));
const LocaleMahHomeWidget = lazy(async () => ({
  default: (await import('../../mahjong/home/LocaleMahHomeWidget')).LocaleMahHomeWidget,
}));
const DiscoverView = lazy(async () => ({ default: (await import('../../home/discover/DiscoverView')).DiscoverView }));

/** A lazily loaded page, blank while its code arrives. */
function suspended(Page: ComponentType): ComponentType {
  return function SuspendedPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

const CompetitionPage = suspended(LocaleGameWidget);
const MahjongHome = suspended(LocaleMahHomeWidget);
const NewsPage = suspended(DiscoverView);

const competitionController = async () =>
  (await import('../../competition/home/LocaleGameNewController')).LocaleGameNewController.to;
const mahjongHome = () => registry.tryFind(LocaleMahHomeController);
const basePage = async () => (await import('../../competition/actions/BasePage')).BasePage;

function openBindPromoter(): void {
  void Promise.all([
    import('../../home/me/bind/BindPromoterDialog'),
    import('../../home/me/bind/BindPromoterArgument'),
  ]).then(([{ showBindPromoterDialog }, { BindPromoterArgument }]) =>
    showBindPromoterDialog(new BindPromoterArgument('', '', '', '')),
  );
}

/** The 赛事 tab: its page in the home, its refresh under the home shell, and what its actions ask of others. */
export function wireCompetitionHome(): void {
  fillHomePorts({
    tabPages: { ...homePorts.tabPages, competition: CompetitionPage },
    startCompetitionRefresh: () => void competitionController().then((controller) => controller.startTimer()),
    startMahjongRefresh: () => LocaleMahHomeController.to.startTimer(),
    stopHomeRefreshes: () => {
      void competitionController().then((controller) => controller.stopTimer());
      mahjongHome()?.stopTimer();
    },
    requestMahjongBackToTop: () => mahjongHome()?.homeState.update({ backToTop: true }),
    mahjongUserType: () => {
      const type = mahjongHome()?.homeState.userType ?? 'INIT_ROLE';
      return type === 'INIT_ROLE' ? '' : type;
    },
    isOrdinaryClubMember: () => mahjongHome()?.homeState.userType === 'ORDINARY_USER',
    checkDriverAndPassengerMsg: () => void mahjongHome()?.popups.checkDriverAndPassengerMsg(),
  });
  fillCompetitionHomePorts({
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
    openCustomer: () => homePorts.openCustomer(),
    showBindPromoter: openBindPromoter,
    shareWebPage: async (title, url) => {
      const wechat = (await import('../../account/wechat/WechatHelper')).WechatHelper.instance;
      if (await wechat.isWechatInstalled()) await wechat.startShareLocalImage(title, url);
      else LBToast.text(tr('installWeChat'));
    },
    openMoreMenu: (mahjong = false) => {
      void import('../../home/menu/showMoreOperateMenu').then(({ showMoreOperateMenu }) =>
        showMoreOperateMenu(document.querySelector('[data-competition-home] [aria-label="更多"]'), { isJz: mahjong }),
      );
    },
    startMahjongRefresh: () => LocaleMahHomeController.to.startTimer(),
    openDrawer: () => registry.tryFind(HomeController)?.openDrawer(),
    mahjongHome: MahjongHome,
    newsPage: NewsPage,
  });
  fillMatchActionPorts({
    // Without a mahjong home there is nothing to reload or to show the dialog on.
    mahjongHomeChanged: () => mahjongHome()?.addChangeCount(),
    buddyRoomFull: () => mahjongHome()?.addRoomFullCount(),
    openMapApp: async (app, address) => {
      const { MapUtil } = await import('../../device/location/MapUtil');
      await (app === 0 ? MapUtil.gotoAMap(address) : MapUtil.gotoBaiduMap(address));
    },
  });
  fillMahjongHomePorts({
    isShellActive: () => registry.isRegistered(HomeController),
    isMahjongUser: async () => (await competitionController()).checkUserAgentType(),
    startCompetitionRefresh: () => void competitionController().then((controller) => controller.startTimer()),
    openLbUniAppBase: async (match) => (await basePage()).openLbUniAppBase(match),
    showMoreEnterTheCompetition: (reply, proceed) =>
      void basePage().then((page) => page.showMoreEnterTheCompetition(reply, proceed)),
    startGame: async (match) => (await basePage()).startGame(match),
    showEnterTheCompetition: (result) => void basePage().then((page) => page.showEnterTheCompetition(result)),
    openServiceChat: async (groupID) => {
      const { gid, conversationID } = chatRoomParameters(`group_${groupID}`);
      await homePorts.showChatRoomBottomSheet(`group_${groupID}`, gid ?? groupID, conversationID ?? '');
    },
  });
}
