import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, parameterInt, type RouteSpec, registry } from '../../toolkit';
import { LaunchView } from '../launch/LaunchView';
import { pageNotLanded } from './pages';
import { buildRoutes, routes } from './routes';
import { routeGroups } from './routeTable';

// The table as the product documents it, written out independently of routeTable.ts.
const expectedGroups: Record<string, string> = {
  main: `/home /chatRoom/:id /search /qrcode /TeenModeWidget /TeenModePasswordWidget /scan /webview/:id /webview
    /openImageView /launch /locationMapView /ClaimRewardView /PhysicalVerificationSuccessView
    /UserPhysicalVerificationSuccessView /GiftPackBuySuccessView /GiftPackSuccessView /GameCardView
    /GameCardQrcodeView /PhysicalWriteQrcodeView /WriteRecordsWidget /ShopInformationWidget /DebugView
    /MerchantManagementWidget /ScanCodeVerificationWidget /UserScanCodeVerificationWidget /MerchantPromotionWidget
    /MerchantGiftView /MerchantVerificationRecordsWidget /WriteRecordsDetailView /VerificationRecordsDetailsWidget
    /MarchantQrCodeView /MerchantMapView /ShopDetailsWidget /maintenanceView /areaSelecteView
    /TournamentSwitchClubWidget /collectMatch /ConversationSubList /shopManagerView /systemMessageView
    /matchTipsView /shopStepWidget /applyPromoteView /openMechantView /carManagerView /driverDetailView
    /leaderDetailView /complaintView`,
  wallet: `/myWallet /idAuth /addBankCard /settingPaymentPassword /bankCardList /walletRecordList
    /redPackRecordDetail /walletRecharge /walletWithdraw /walletMallbookWithdraw /paymentManage
    /forgetPaymentPassword /payMethod /KqPayMethod /helpPay /lbWallet /walletRecordOrderDetail /kdWalletRechargeView`,
  contacts: `/contactsView /setRemark /phoneContact /groupChatList /createGroupChat /addFriend /searchContact
    /contactDetail /applyFriend /newFriend /createContactGroup /contactGroup /contactGroupSelect /quickReplyView
    /quickReplyEditView`,
  me: `/personalData /setting /accountAndSafe /joinGroup /messageSetting /privacy /blackList /common /fontSize
    /aboutKVZ /cancelAccount /addMeWay /promote /inviteFriendPresents /LBPromote /collectionView
    /collectionDetailView /collectionEditView /myGameView /judgeView /matchUpgradeView /matchProxyRegistrationView
    /gameScoreView`,
  account: '/login /WeixinLoginView /updateAccountPassword /modifyPhone /gesturePassword /verifyPhone',
  redPackAndChatSetting: `/readpack/:id /choseUserList /mergeMsgDetail/:id /chatSetting/:id /groupSetting/:id
    /changeGroup/:id /chatSetting/:id /groupSetting/:id /redpackGiveDetail/:id /groupEdit/:id /findChatHistory/:id
    /activityDegree/:id /addAdmin/:id /voiceCall/:id /choseGroup /welcomeMessageSetView`,
  chatTools: `/ChooseOneChat /contactGroupMessage /seriviceAchievementsListView /chatComplaint /SelectGroupMember
    /SearchGroupDateMessage /seriviceCertificateShareView /groupMemberChatHistory /selectContactOrGroup
    /groupMemberManage /forwardMessage /groupAnnouncement /groupAnnouncementEdit /groupQRCodeView /groupNotesView`,
  discover: '/AccountManagerPage /discoverDetail',
  competition: `/LocaleGameDetail /pokerJudge /localeGuandanGameView /pokergameTable /LocaleGameListView
    /HtmlContentView /GameCourseListView /GameClubListView /GameClubDetailView /MahContestDetailsWidget
    /GameEnrollListView /SportsCompetitionHome /InvitationCardWidget /GameRankingListView /LeagueMatchResultsList
    /LeagueMatchResultsDetailView /LeagueMatchResultsDetailNewView /PurchaseTravelCardPackage /PurchaseHistoryWidget
    /LeagueMatchList /competitionTeamList /compertionPlayerSelectView /AddLeagueList /SideBarWidget /matchShareDialog`,
};
const words = (text: string) => text.split(/\s+/).filter(Boolean);

// Every route not named here enters with the swipe and has a back swipe.
const expectedTransitions: Record<string, string> = {
  zoom: '/home',
  native: `/launch /locationMapView /ClaimRewardView /PhysicalVerificationSuccessView
    /UserPhysicalVerificationSuccessView /GiftPackBuySuccessView /GiftPackSuccessView /payMethod /KqPayMethod /helpPay
    /gesturePassword /redpackGiveDetail/:id`,
  slide: `/GameCardView /GameCardQrcodeView /PhysicalWriteQrcodeView /WriteRecordsWidget /ShopInformationWidget
    /DebugView /MerchantManagementWidget /ScanCodeVerificationWidget /UserScanCodeVerificationWidget
    /MerchantPromotionWidget /MerchantGiftView /MerchantVerificationRecordsWidget /WriteRecordsDetailView
    /VerificationRecordsDetailsWidget /MarchantQrCodeView /MerchantMapView /ShopDetailsWidget /maintenanceView
    /areaSelecteView /TournamentSwitchClubWidget /collectMatch /shopStepWidget /applyPromoteView /openMechantView
    /carManagerView /driverDetailView /leaderDetailView /complaintView`,
  none: '/matchShareDialog',
};

const expectedGuards: Record<string, string[]> = {
  '/home': ['LoginMiddleware', 'GestureLockMiddleware'],
  '/myWallet': ['RealNameAuthMiddleware'],
  '/lbWallet': ['RealNameAuthMiddleware'],
  '/addBankCard': ['PaymentPasswordMiddleware'],
  '/walletRecharge': ['BindBankMiddleware'],
  '/redPackRecordDetail': ['RealNameAuthMiddleware', 'PaymentPasswordMiddleware'],
  '/walletMallbookWithdraw': ['RealNameAuthMiddleware', 'PaymentPasswordMiddleware'],
  '/helpPay': ['RealNameAuthMiddleware', 'PaymentPasswordMiddleware'],
  '/readpack/:id': ['RealNameAuthMiddleware', 'PaymentPasswordMiddleware'],
  '/walletWithdraw': ['RealNameAuthMiddleware', 'PaymentPasswordMiddleware', 'BindBankMiddleware'],
};

const table = routes();
const transitionOf = (spec: RouteSpec) => spec.transition ?? 'zoom';

describe('route table', () => {
  it('holds the groups in order with their routes in order', () => {
    expect(routeGroups.map((group) => group.rows.length)).toEqual([49, 18, 15, 23, 6, 16, 15, 2, 25]);
    for (const group of routeGroups) {
      expect(
        group.rows.map((row) => row.name),
        group.group,
      ).toEqual(words(expectedGroups[group.group]));
    }
    expect(table.map((spec) => spec.name)).toEqual(Object.values(expectedGroups).flatMap(words));
    expect(table).toHaveLength(169);
  });

  it('gives each route its transition; swipe routes alone get a back swipe from the left fifth', () => {
    const special = new Map(
      Object.entries(expectedTransitions).flatMap(([kind, names]) => words(names).map((name) => [name, kind])),
    );
    for (const spec of table) {
      const kind = special.get(spec.name) ?? 'swipe';
      expect([spec.name, transitionOf(spec), spec.backSwipeEdge]).toEqual([
        spec.name,
        kind,
        kind === 'swipe' ? 1 / 5 : undefined,
      ]);
    }
    // "/home" names no transition of its own: it follows the navigator's default.
    expect(table[0].transition).toBeUndefined();
  });

  it('guards exactly the ten routes, with their guards in order', () => {
    const guarded = Object.fromEntries(
      table
        .filter((spec) => spec.middlewares?.length)
        .map((spec) => [spec.name, spec.middlewares!.map((guard) => guard.constructor.name)]),
    );
    expect(guarded).toEqual(expectedGuards);
  });

  it('sets the flags that differ from the defaults on the three routes that have them', () => {
    const flagged = table
      .filter((spec) => spec.opaque === false || spec.fullscreenDialog || spec.preventDuplicates === false)
      .map((spec) => [spec.name, spec.opaque, spec.fullscreenDialog, spec.preventDuplicates]);
    expect(flagged).toEqual([
      ['/voiceCall/:id', true, true, false],
      ['/choseGroup', true, true, false],
      ['/matchShareDialog', false, false, true],
    ]);
  });

  it('opens the not-landed page for routes whose page has not landed', () => {
    const pageOf = (name: string) => table.find((spec) => spec.name === name)!.page;
    expect(pageOf('/launch')).toBe(LaunchView);
    expect(pageOf('/maintenanceView')).not.toBe(pageNotLanded);
    expect(pageOf('/webview')).toBe(pageOf('/webview/:id'));
    expect(pageOf('/webview')).not.toBe(pageNotLanded);
    expect(pageOf('/groupEdit/:id')).toBe(pageNotLanded);
    expect(pageOf('/promote')).not.toBe(pageNotLanded);
    expect(pageOf('/redPackRecordDetail')).not.toBe(pageNotLanded);
    expect(pageOf('/walletRecordList')).not.toBe(pageNotLanded);
    expect(pageOf('/myWallet')).not.toBe(pageNotLanded);
  });

  it('builds the list once', () => {
    expect(routes()).toBe(table);
  });

  it.each([
    ['12', 12],
    [undefined, 0],
    ['12a', undefined],
  ])('reads the parameter "id" = %s as the integer %s', (id, expected) => {
    expect(parameterInt('id', id === undefined ? {} : { id })).toBe(expected);
  });
});

describe('route resolution', () => {
  const nav = new Navigator();
  afterEach(() => {
    nav.reset();
    registry.reset();
  });

  function open(specs: readonly RouteSpec[]) {
    nav.configure({ routes: specs, initialRoute: '/launch' });
    return nav.start();
  }

  it('takes the first of the duplicated routes and any one segment as "id"', async () => {
    await open(table);
    for (const name of ['/chatSetting/5', '/groupSetting/6', '/chatRoom/abc']) void nav.toNamed(name);
    await nav.settled();
    const [chatSetting, groupSetting, chatRoom] = nav.stack.slice(1);
    expect(chatSetting.spec).toBe(table.find((spec) => spec.name === '/chatSetting/:id'));
    expect(groupSetting.spec).toBe(table.find((spec) => spec.name === '/groupSetting/:id'));
    expect([chatRoom.pattern, chatRoom.parameters.id]).toEqual(['/chatRoom/:id', 'abc']);
  });

  it('lets a full-screen dialog route open over itself', async () => {
    await open(table);
    void nav.toNamed('/voiceCall/1');
    void nav.toNamed('/voiceCall/1');
    void nav.toNamed('/qrcode');
    void nav.toNamed('/qrcode');
    await nav.settled();
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/launch', '/voiceCall/1', '/voiceCall/1', '/qrcode']);
  });

  it('keeps the bindings inactive until their controllers land', () => {
    expect(table.filter((spec) => spec.binding)).toEqual([]);
  });

  const made: string[] = [];
  const controllers = {
    SearchCustomController: class SearchCustomController {
      constructor() {
        made.push('search');
      }
    },
    ChoseUserListController: class ChoseUserListController {
      constructor() {
        made.push('choseUserList');
      }
    },
    RedPackGiveDetailController: class RedPackGiveDetailController {
      constructor() {
        made.push('redPack');
      }
    },
  };

  it.each([
    ['/search', { conversationID: 'c1' }, 'SearchCustomController', 'c1'],
    ['/search', undefined, 'SearchCustomController', ''],
    ['/choseUserList', undefined, 'ChoseUserListController', ''],
    ['/redpackGiveDetail/77', undefined, 'RedPackGiveDetailController', '77'],
  ] as const)('"%s" with %o registers %s lazily, tagged "%s", for the route only', async (name, args, key, tag) => {
    made.length = 0;
    const cls = controllers[key];
    const withControllers = buildRoutes(undefined, { pages: {}, guards: {} as never, controllers });
    await open(withControllers.filter((spec) => !spec.middlewares?.length));
    void nav.toNamed(name, { arguments: args });
    await nav.settled();
    expect(registry.isRegistered(cls, tag)).toBe(true);
    expect(made).toEqual([]);
    nav.back();
    await nav.settled();
    expect(registry.isRegistered(cls, tag)).toBe(false);
  });
});
