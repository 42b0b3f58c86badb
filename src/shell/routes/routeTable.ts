import type { Transition } from '../../toolkit';
import type { GuardName } from '../guards/routeGuards';

/** Where a binding takes its controller's tag from. */
export type BindingTag = 'none' | 'searchConversation' | 'idParameter';

/** The controllers that bindings register, by class name. */
export type BindingController = 'SearchCustomController' | 'ChoseUserListController' | 'RedPackGiveDetailController';

/** A registration run before the page is built: one controller, registered lazily under a tag. */
export interface BindingRow {
  /** The binding's own name, where it has one. */
  readonly name?: string;
  readonly controller: BindingController;
  readonly tag: BindingTag;
}

/** One named route as data: its page view is named, and looked up when the table is built. */
export interface RouteRow<P extends string = string> {
  readonly name: string;
  readonly page: P;
  /** "swipe" also gives the page a back swipe. */
  readonly transition: Transition;
  readonly guards: readonly GuardName[];
  readonly binding?: BindingRow;
  readonly opaque: boolean;
  readonly fullscreenDialog: boolean;
  readonly preventDuplicates: boolean;
  /** The page is rebuilt from its location alone (no argument object): a reload opens it again over the home. */
  readonly reopens: boolean;
  readonly ownFloatRoom?: boolean;
}

type Options = Partial<
  Pick<
    RouteRow,
    'guards' | 'binding' | 'opaque' | 'fullscreenDialog' | 'preventDuplicates' | 'reopens' | 'ownFloatRoom'
  >
>;

function row<const P extends string>(
  name: string,
  page: P,
  transition: Transition,
  options: Options = {},
): RouteRow<P> {
  return {
    name,
    page,
    transition,
    guards: [],
    opaque: true,
    fullscreenDialog: false,
    preventDuplicates: true,
    reopens: false,
    ...options,
  };
}

const dialog: Options = { fullscreenDialog: true, preventDuplicates: false };
const reopens: Options = { reopens: true };

// The groups in table order; within a group, list order. The first match wins, so a later duplicate
// ("/chatSetting/:id", "/groupSetting/:id") never takes effect.
export const routeGroups = [
  {
    group: 'main',
    rows: [
      row('/home', 'Home', 'zoom', { guards: ['login', 'gestureLock'], ownFloatRoom: true }),
      row('/chatRoom/:id', 'ChatRoom', 'swipe', reopens),
      row('/search', 'SearchView', 'swipe', {
        binding: { controller: 'SearchCustomController', tag: 'searchConversation' },
      }),
      row('/qrcode', 'QRCodeView', 'swipe'),
      row('/TeenModeWidget', 'TeenModeWidget', 'swipe'),
      row('/TeenModePasswordWidget', 'TeenModePasswordWidget', 'swipe'),
      row('/scan', 'QRCodeScan', 'swipe'),
      row('/webview/:id', 'WebView', 'swipe'),
      row('/webview', 'WebView', 'swipe'),
      row('/openImageView', 'openImageView', 'swipe'),
      row('/launch', 'LaunchView', 'native'),
      row('/locationMapView', 'locationMapView', 'native'),
      row('/ClaimRewardView', 'ClaimRewardView', 'native'),
      row('/PhysicalVerificationSuccessView', 'PhysicalVerificationSuccessView', 'native'),
      row('/UserPhysicalVerificationSuccessView', 'UserPhysicalVerificationSuccessView', 'native'),
      row('/GiftPackBuySuccessView', 'GiftPackBuySuccessView', 'native'),
      row('/GiftPackSuccessView', 'GiftPackSuccessView', 'native'),
      row('/GameCardView', 'GameCardView', 'slide'),
      row('/GameCardQrcodeView', 'GameCardQrcodeView', 'slide'),
      row('/PhysicalWriteQrcodeView', 'PhysicalWriteQrcodeView', 'slide'),
      row('/WriteRecordsWidget', 'WriteRecordsWidget', 'slide'),
      row('/ShopInformationWidget', 'ShopInformationWidget', 'slide'),
      row('/DebugView', 'DebugView', 'slide'),
      row('/MerchantManagementWidget', 'MerchantManagementWidget', 'slide'),
      row('/ScanCodeVerificationWidget', 'ScanCodeVerificationWidget', 'slide'),
      row('/UserScanCodeVerificationWidget', 'UserScanCodeVerificationWidget', 'slide'),
      row('/MerchantPromotionWidget', 'MerchantPromotionWidget', 'slide'),
      row('/MerchantGiftView', 'MerchantGiftView', 'slide'),
      row('/MerchantVerificationRecordsWidget', 'MerchantVerificationRecordsWidget', 'slide'),
      row('/WriteRecordsDetailView', 'WriteRecordsDetailView', 'slide'),
      row('/VerificationRecordsDetailsWidget', 'VerificationRecordsDetailsWidget', 'slide'),
      row('/MarchantQrCodeView', 'MarchantQrCodeView', 'slide'),
      row('/MerchantMapView', 'MerchantMapView', 'slide'),
      row('/ShopDetailsWidget', 'ShopDetailsWidget', 'slide'),
      row('/maintenanceView', 'maintenanceView', 'slide'),
      row('/areaSelecteView', 'AreaSelectView', 'slide'),
      row('/TournamentSwitchClubWidget', 'TournamentSwitchClubWidget', 'slide'),
      row('/collectMatch', 'MahCollectMatchWidget', 'slide'),
      row('/ConversationSubList', 'ConversationSubList', 'swipe'),
      row('/shopManagerView', 'ShopManagerView', 'swipe'),
      row('/systemMessageView', 'SystemMessageView', 'swipe'),
      row('/matchTipsView', 'MatchTipsView', 'swipe'),
      row('/shopStepWidget', 'ShopStepWidget', 'slide'),
      row('/applyPromoteView', 'ApplyPromoteWidget', 'slide'),
      row('/openMechantView', 'OpenMechantWidget', 'slide'),
      row('/carManagerView', 'CarManagerWidget', 'slide'),
      row('/driverDetailView', 'DriverDetailWidget', 'slide'),
      row('/leaderDetailView', 'LeaderDetailWidget', 'slide'),
      row('/complaintView', 'ComplaintView', 'slide'),
    ],
  },
  {
    group: 'wallet',
    rows: [
      row('/myWallet', 'MyWalletView', 'swipe', { guards: ['realName'], ...reopens }),
      row('/idAuth', 'IDAuthView', 'swipe'),
      row('/addBankCard', 'AddBankCardView', 'swipe', { guards: ['paymentPassword'] }),
      row('/settingPaymentPassword', 'SettingPaymentPasswordView', 'swipe'),
      row('/bankCardList', 'BankCardListView', 'swipe'),
      row('/walletRecordList', 'WalletRecordListView', 'swipe', reopens),
      row('/redPackRecordDetail', 'RedPackRecordDetailView', 'swipe', { guards: ['realName', 'paymentPassword'] }),
      row('/walletRecharge', 'WalletRechargeView', 'swipe', { guards: ['bindBank'] }),
      row('/walletWithdraw', 'WalletWithdrawView', 'swipe', { guards: ['realName', 'paymentPassword', 'bindBank'] }),
      row('/walletMallbookWithdraw', 'WalletWithdrawView', 'swipe', { guards: ['realName', 'paymentPassword'] }),
      row('/paymentManage', 'PaymentManageView', 'swipe'),
      row('/forgetPaymentPassword', 'ForgetPaymentPasswordView', 'swipe'),
      row('/payMethod', 'PayMethodView', 'native'),
      row('/KqPayMethod', 'KqPayMethod', 'native'),
      row('/helpPay', 'HelpPayView', 'native', { guards: ['realName', 'paymentPassword'] }),
      row('/lbWallet', 'LbWalletView', 'swipe', { guards: ['realName'], ...reopens }),
      row('/walletRecordOrderDetail', 'WalletOrderDetailView', 'swipe'),
      row('/kdWalletRechargeView', 'KdWalletRechargeView', 'swipe'),
    ],
  },
  {
    group: 'contacts',
    rows: [
      row('/contactsView', 'ContactsView', 'swipe'),
      row('/setRemark', 'SetRemarkView', 'swipe'),
      row('/phoneContact', 'PhoneContactView', 'swipe'),
      row('/groupChatList', 'GroupChatListView', 'swipe'),
      row('/createGroupChat', 'CreateGroupChatView', 'swipe'),
      row('/addFriend', 'AddFriendView', 'swipe'),
      row('/searchContact', 'SearchContact', 'swipe'),
      row('/contactDetail', 'ContactDetailView', 'swipe'),
      row('/applyFriend', 'ApplyFriendView', 'swipe'),
      row('/newFriend', 'NewFriendView', 'swipe'),
      row('/createContactGroup', 'CreateContactGroupView', 'swipe'),
      row('/contactGroup', 'ContactGroupView', 'swipe'),
      row('/contactGroupSelect', 'ContactGroupSelectView', 'swipe'),
      row('/quickReplyView', 'quickReplyView', 'swipe'),
      row('/quickReplyEditView', 'quickReplyEditView', 'swipe'),
    ],
  },
  {
    group: 'me',
    rows: [
      row('/personalData', 'PersonalDataView', 'swipe'),
      row('/setting', 'SettingView', 'swipe'),
      row('/accountAndSafe', 'AccountAndSafeView', 'swipe'),
      row('/joinGroup', 'JoinGroupView', 'swipe'),
      row('/messageSetting', 'MessageSettingView', 'swipe'),
      row('/privacy', 'PrivacyView', 'swipe'),
      row('/blackList', 'BlackListView', 'swipe'),
      row('/common', 'CommonView', 'swipe'),
      row('/fontSize', 'FontSizeView', 'swipe'),
      row('/aboutKVZ', 'AboutKVZView', 'swipe'),
      row('/cancelAccount', 'CancelAccountView', 'swipe'),
      row('/addMeWay', 'AddMeWayView', 'swipe'),
      row('/promote', 'PromoteView', 'swipe'),
      row('/inviteFriendPresents', 'inviteFriendPresentsView', 'swipe'),
      row('/LBPromote', 'LBPromoteView', 'swipe'),
      row('/collectionView', 'collectionView', 'swipe'),
      row('/collectionDetailView', 'collectionDetailView', 'swipe'),
      row('/collectionEditView', 'collectionEditView', 'swipe'),
      row('/myGameView', 'myGameView', 'swipe'),
      row('/judgeView', 'JudgeView', 'swipe'),
      row('/matchUpgradeView', 'matchUpgradeView', 'swipe'),
      row('/matchProxyRegistrationView', 'myGameProxyRegistrationView', 'swipe'),
      row('/gameScoreView', 'GameScoreView', 'swipe'),
    ],
  },
  {
    group: 'account',
    rows: [
      row('/login', 'LoginView', 'swipe'),
      row('/WeixinLoginView', 'WeixinLoginView', 'swipe'),
      row('/updateAccountPassword', 'UpdateAccountPasswordView', 'swipe'),
      row('/modifyPhone', 'ModifyPhoneView', 'swipe'),
      row('/gesturePassword', 'GesturePasswordView', 'native'),
      row('/verifyPhone', 'VerifyPhoneView', 'swipe'),
    ],
  },
  {
    group: 'redPackAndChatSetting',
    rows: [
      row('/readpack/:id', 'RedPackView', 'swipe', { guards: ['realName', 'paymentPassword'] }),
      row('/choseUserList', 'ChoseUserList', 'swipe', {
        binding: { name: 'ChoseUserListBinding', controller: 'ChoseUserListController', tag: 'none' },
      }),
      row('/mergeMsgDetail/:id', 'MergeMsgDetail', 'swipe'),
      row('/chatSetting/:id', 'ChatSetting', 'swipe'),
      row('/groupSetting/:id', 'GroupSetting', 'swipe'),
      row('/changeGroup/:id', 'ChatGroupView', 'swipe'),
      row('/chatSetting/:id', 'ChatSetting', 'swipe'),
      row('/groupSetting/:id', 'GroupSetting', 'swipe'),
      row('/redpackGiveDetail/:id', 'RedPackGiveDetail', 'native', {
        binding: { name: 'RedPackGiveDetailBinding', controller: 'RedPackGiveDetailController', tag: 'idParameter' },
      }),
      row('/groupEdit/:id', 'GroupEdit', 'swipe'),
      row('/findChatHistory/:id', 'FindChatHistory', 'swipe'),
      row('/activityDegree/:id', 'ActivityDegree', 'swipe'),
      row('/addAdmin/:id', 'AddAdmin', 'swipe'),
      row('/voiceCall/:id', 'VoiceCall', 'swipe', dialog),
      row('/choseGroup', 'ChoseGroup', 'swipe', dialog),
      row('/welcomeMessageSetView', 'welcomeMessageSetView', 'swipe'),
    ],
  },
  {
    group: 'chatTools',
    rows: [
      row('/ChooseOneChat', 'ChooseOneChatView', 'swipe'),
      row('/contactGroupMessage', 'ContactGroupMessageView', 'swipe'),
      row('/seriviceAchievementsListView', 'seriviceAchievementsListView', 'swipe'),
      row('/chatComplaint', 'ChatComplaintView', 'swipe'),
      row('/SelectGroupMember', 'SelectGroupMemberView', 'swipe'),
      row('/SearchGroupDateMessage', 'SearchGroupDateMessageView', 'swipe'),
      row('/seriviceCertificateShareView', 'seriviceCertificateShareView', 'swipe'),
      row('/groupMemberChatHistory', 'GroupMemberChatHistoryView', 'swipe'),
      row('/selectContactOrGroup', 'SelectContactOrGroupView', 'swipe'),
      row('/groupMemberManage', 'GroupMemberManageView', 'swipe'),
      row('/forwardMessage', 'ForwardMessageView', 'swipe'),
      row('/groupAnnouncement', 'GroupAnnouncementView', 'swipe'),
      row('/groupAnnouncementEdit', 'GroupAnnouncementEditView', 'swipe'),
      row('/groupQRCodeView', 'GroupQRCodeView', 'swipe'),
      row('/groupNotesView', 'GroupNotesView', 'swipe'),
    ],
  },
  {
    group: 'discover',
    rows: [row('/AccountManagerPage', 'AccountManager', 'swipe'), row('/discoverDetail', 'discoverDetail', 'swipe')],
  },
  {
    group: 'competition',
    rows: [
      row('/LocaleGameDetail', 'localeGameDetail', 'swipe'),
      row('/pokerJudge', 'PokerJudgeView', 'swipe'),
      row('/localeGuandanGameView', 'localeGuandanGameView', 'swipe'),
      row('/pokergameTable', 'PokerGameTable', 'swipe'),
      row('/LocaleGameListView', 'LocaleGameListView', 'swipe'),
      row('/HtmlContentView', 'HtmlContentView', 'swipe'),
      row('/GameCourseListView', 'GameCourseListView', 'swipe'),
      row('/GameClubListView', 'GameClubListView', 'swipe'),
      row('/GameClubDetailView', 'GameClubDetailView', 'swipe'),
      row('/MahContestDetailsWidget', 'MahContestDetailsWidget', 'swipe'),
      row('/GameEnrollListView', 'GameEnrollListView', 'swipe'),
      row('/SportsCompetitionHome', 'SportsCompetitionHome', 'swipe'),
      row('/InvitationCardWidget', 'InvitationCardWidget', 'swipe'),
      row('/GameRankingListView', 'GameRankingListView', 'swipe'),
      row('/LeagueMatchResultsList', 'LeagueMatchResultsList', 'swipe'),
      row('/LeagueMatchResultsDetailView', 'LeagueMatchResultsDetailView', 'swipe'),
      row('/LeagueMatchResultsDetailNewView', 'LeagueMatchResultsDetailNewView', 'swipe'),
      row('/PurchaseTravelCardPackage', 'PurchaseTravelCardPackage', 'swipe'),
      row('/PurchaseHistoryWidget', 'PurchaseHistoryWidget', 'swipe'),
      row('/LeagueMatchList', 'LeagueMatchList', 'swipe'),
      row('/competitionTeamList', 'CompetitionTeamList', 'swipe'),
      row('/compertionPlayerSelectView', 'CompertionPlayerSelectView', 'swipe'),
      row('/AddLeagueList', 'AddLeagueList', 'swipe'),
      row('/SideBarWidget', 'SideBarWidget', 'swipe'),
      row('/matchShareDialog', 'ShareDialog', 'none', { opaque: false }),
    ],
  },
] as const;

/** The name of every page view the table builds. */
export type PageName = (typeof routeGroups)[number]['rows'][number]['page'];

/** Every route row, groups concatenated in order. */
export const routeRows: readonly RouteRow<PageName>[] = routeGroups.flatMap(
  (group): readonly RouteRow<PageName>[] => group.rows,
);
