import type { ComponentType } from 'react';
import { loadPinyin } from '../../kit/contacts/pinyinOf';
import { lazyPage } from '../../kit/routing/lazyPage';
import { LaunchView } from '../launch/LaunchView';
import { loadConversationList } from '../startup/conversationList';
import { HomePage } from './homePage';
import type { PageName } from './routeTable';

/**
 * The page views that have landed, by the name the route table gives them; a route whose page is missing
 * opens `pageNotLanded`. Add a page with one line, loaded with its own code:
 * `LoginView: lazyPage(() => import('../../account/login/LoginView'), 'LoginView'),`
 */
const LoginView = lazyPage(() => import('../../account/login/LoginView'), 'LoginView');
const ChoseUserList = lazyPage(() => import('../../chat/pickers/ChoseUserList'), 'ChoseUserList');
const ContactsView = lazyPage(() => import('../../contacts/page/ContactsView'), 'ContactsView');

/** What a route of the table shows while its page has not landed. */
export const pageNotLanded = lazyPage(() => import('./PageNotLandedView'), 'PageNotLandedView');

export const pages: Partial<Record<PageName, ComponentType>> = {
  LaunchView, // the first page: in the main bundle
  // "/home"'s first frame, in the main bundle too: a returning user's first screen, with no round trip before it.
  Home: HomePage,
  MahContestDetailsWidget: lazyPage(
    () => import('../../mahjong/contest/MahContestDetailsWidget'),
    'MahContestDetailsWidget',
  ),
  PurchaseTravelCardPackage: lazyPage(
    () => import('../../mahjong/shop/PurchaseTravelCardPackage'),
    'PurchaseTravelCardPackage',
  ),
  ShareDialog: lazyPage(() => import('../../mahjong/poster/ShareDialog'), 'ShareDialog'),
  SideBarWidget: lazyPage(() => import('../../mahjong/sidebar/SideBarWidget'), 'SideBarWidget'),
  MahCollectMatchWidget: lazyPage(() => import('../../mahjong/collect/MahCollectMatchWidget'), 'MahCollectMatchWidget'),
  GiftPackBuySuccessView: lazyPage(() => import('../../mahjong/shop/GiftPackBuySuccessView'), 'GiftPackBuySuccessView'),
  maintenanceView: lazyPage(() => import('../maintenance/MaintenanceView'), 'MaintenanceView'),
  WebView: lazyPage(() => import('../../web/WebView'), 'WebView'),
  locationMapView: lazyPage(() => import('../../device/location/LocationMapView'), 'LocationMapView'),
  openImageView: lazyPage(() => import('../../device/imageview/OpenImageView'), 'OpenImageView'),
  TeenModeWidget: lazyPage(() => import('../../home/teen/TeenModeWidget'), 'TeenModeWidget'),
  TeenModePasswordWidget: lazyPage(() => import('../../home/teen/TeenModePasswordWidget'), 'TeenModePasswordWidget'),
  ConversationSubList: lazyPage(() => import('../../home/conversation/ConversationSubList'), 'ConversationSubList'),
  ChatRoom: lazyPage(
    async () => (await Promise.all([import('../../chat/room/ChatRoom'), loadConversationList()]))[0],
    'ChatRoom',
  ),
  ClaimRewardView: lazyPage(() => import('../../competition/lists/claimReward/ClaimRewardView'), 'ClaimRewardView'),
  MatchTipsView: lazyPage(() => import('../../home/messageCentre/MatchTipsView'), 'MatchTipsView'),
  ShopManagerView: lazyPage(() => import('../../home/messageCentre/ShopManagerView'), 'ShopManagerView'),
  SystemMessageView: lazyPage(() => import('../../home/messageCentre/SystemMessageView'), 'SystemMessageView'),
  PhysicalVerificationSuccessView: lazyPage(
    () => import('../../home/verification/PhysicalVerificationSuccessView'),
    'PhysicalVerificationSuccessView',
  ),
  ScanCodeVerificationWidget: lazyPage(
    () => import('../../merchant/verification/ScanCodeVerificationWidget'),
    'ScanCodeVerificationWidget',
  ),
  AreaSelectView: lazyPage(() => import('../../merchant/area/AreaSelectView'), 'AreaSelectView'),
  ShopDetailsWidget: lazyPage(() => import('../../merchant/details/ShopDetailsWidget'), 'ShopDetailsWidget'),
  MerchantManagementWidget: lazyPage(
    () => import('../../merchant/management/MerchantManagementWidget'),
    'MerchantManagementWidget',
  ),
  MerchantVerificationRecordsWidget: lazyPage(
    () => import('../../merchant/records/MerchantVerificationRecordsWidget'),
    'MerchantVerificationRecordsWidget',
  ),
  VerificationRecordsDetailsWidget: lazyPage(
    () => import('../../merchant/records/VerificationRecordsDetailsWidget'),
    'VerificationRecordsDetailsWidget',
  ),
  MerchantGiftView: lazyPage(() => import('../../merchant/gift/MerchantGiftView'), 'MerchantGiftView'),
  MerchantPromotionWidget: lazyPage(
    () => import('../../merchant/members/MerchantPromotionWidget'),
    'MerchantPromotionWidget',
  ),
  MarchantQrCodeView: lazyPage(() => import('../../merchant/qrcode/MarchantQrCodeView'), 'MarchantQrCodeView'),
  GiftPackSuccessView: lazyPage(() => import('../../merchant/gift/GiftPackSuccessView'), 'GiftPackSuccessView'),
  MerchantMapView: lazyPage(() => import('../../merchant/map/MerchantMapView'), 'MerchantMapView'),
  CarManagerWidget: lazyPage(() => import('../../merchant/promotion/CarManagerWidget'), 'CarManagerWidget'),
  DriverDetailWidget: lazyPage(() => import('../../merchant/promotion/DriverDetailWidget'), 'DriverDetailWidget'),
  LeaderDetailWidget: lazyPage(() => import('../../merchant/promotion/LeaderDetailWidget'), 'LeaderDetailWidget'),
  OpenMechantWidget: lazyPage(() => import('../../merchant/apply/OpenMechantWidget'), 'OpenMechantWidget'),
  ApplyPromoteWidget: lazyPage(() => import('../../merchant/apply/ApplyPromoteWidget'), 'ApplyPromoteWidget'),
  ShopStepWidget: lazyPage(() => import('../../merchant/settle/ShopStepWidget'), 'ShopStepWidget'),
  ShopInformationWidget: lazyPage(() => import('../../merchant/settle/ShopInformationWidget'), 'ShopInformationWidget'),
  GameCardView: lazyPage(() => import('../../cards/holder/GameCardView'), 'GameCardView'),
  WriteRecordsWidget: lazyPage(() => import('../../cards/record/WriteRecordsWidget'), 'WriteRecordsWidget'),
  WriteRecordsDetailView: lazyPage(
    () => import('../../cards/record/detail/WriteRecordsDetailView'),
    'WriteRecordsDetailView',
  ),
  GameCardQrcodeView: lazyPage(() => import('../../cards/qrcode/GameCardQrcodeView'), 'GameCardQrcodeView'),
  PhysicalWriteQrcodeView: lazyPage(() => import('../../cards/qrcode/GameCardQrcodeView'), 'PhysicalWriteQrcodeView'),
  UserPhysicalVerificationSuccessView: lazyPage(
    () => import('../../cards/result/UserPhysicalVerificationSuccessView'),
    'UserPhysicalVerificationSuccessView',
  ),
  UserScanCodeVerificationWidget: lazyPage(
    () => import('../../cards/verification/UserScanCodeVerificationWidget'),
    'UserScanCodeVerificationWidget',
  ),
  localeGameDetail: lazyPage(() => import('../../competition/match/poker/localeGameDetail'), 'localeGameDetail'),
  AddLeagueList: lazyPage(() => import('../../competition/home/league/AddLeagueList'), 'AddLeagueList'),
  TournamentSwitchClubWidget: lazyPage(
    () => import('../../competition/home/club/TournamentSwitchClubWidget'),
    'TournamentSwitchClubWidget',
  ),
  GameEnrollListView: lazyPage(() => import('../../competition/lists/enroll/GameEnrollListView'), 'GameEnrollListView'),
  LocaleGameListView: lazyPage(
    () => import('../../competition/lists/matchlist/LocaleGameListView'),
    'LocaleGameListView',
  ),
  LeagueMatchResultsDetailView: lazyPage(
    () => import('../../competition/league/earlier/LeagueMatchResultsDetailView'),
    'LeagueMatchResultsDetailView',
  ),
  LeagueMatchResultsDetailNewView: lazyPage(
    () => import('../../competition/league/detail/LeagueMatchResultsDetailNewView'),
    'LeagueMatchResultsDetailNewView',
  ),
  SportsCompetitionHome: lazyPage(
    () => import('../../competition/league/signup/SportsCompetitionHome'),
    'SportsCompetitionHome',
  ),
  CompetitionTeamList: lazyPage(
    () => import('../../competition/league/teams/CompetitionTeamList'),
    'CompetitionTeamList',
  ),
  InvitationCardWidget: lazyPage(
    () => import('../../competition/league/invite/InvitationCardWidget'),
    'InvitationCardWidget',
  ),
  LeagueMatchList: lazyPage(() => import('../../competition/league/schedule/LeagueMatchList'), 'LeagueMatchList'),
  LeagueMatchResultsList: lazyPage(
    () => import('../../competition/league/results/LeagueMatchResultsList'),
    'LeagueMatchResultsList',
  ),
  CompertionPlayerSelectView: lazyPage(
    () => import('../../competition/lists/players/CompertionPlayerSelectView'),
    'CompertionPlayerSelectView',
  ),
  GameRankingListView: lazyPage(
    () => import('../../competition/lists/standings/GameRankingListView'),
    'GameRankingListView',
  ),
  GameClubListView: lazyPage(() => import('../../competition/lists/clubs/GameClubListView'), 'GameClubListView'),
  GameClubDetailView: lazyPage(() => import('../../competition/lists/clubs/GameClubDetailView'), 'GameClubDetailView'),
  GameCourseListView: lazyPage(
    () => import('../../competition/lists/schedule/GameCourseListView'),
    'GameCourseListView',
  ),
  HtmlContentView: lazyPage(() => import('../../competition/lists/html/HtmlContentView'), 'HtmlContentView'),
  PokerJudgeView: lazyPage(() => import('../../competition/match/judge/PokerJudgeView'), 'PokerJudgeView'),
  PokerGameTable: lazyPage(() => import('../../competition/match/judge/PokerGameTable'), 'PokerGameTable'),
  ChatSetting: lazyPage(() => import('../../chat/setting/ChatSetting'), 'ChatSetting'),
  GroupSetting: lazyPage(() => import('../../chat/groupSetting/GroupSetting'), 'GroupSetting'),
  AddAdmin: lazyPage(() => import('../../chat/groupAdmin/AddAdmin'), 'AddAdmin'),
  ActivityDegree: lazyPage(() => import('../../chat/groupActivity/ActivityDegree'), 'ActivityDegree'),
  GroupQRCodeView: lazyPage(() => import('../../chat/groupQRCode/GroupQRCodeView'), 'GroupQRCodeView'),
  GroupNotesView: lazyPage(() => import('../../chat/groupNotes/GroupNotesView'), 'GroupNotesView'),
  ChatGroupView: lazyPage(() => import('../../chat/groupNotes/ChatGroupView'), 'ChatGroupView'),
  JoinGroupView: lazyPage(() => import('../../chat/groupJoin/JoinGroupView'), 'JoinGroupView'),
  GroupAnnouncementView: lazyPage(
    () => import('../../chat/groupAnnouncement/GroupAnnouncementView'),
    'GroupAnnouncementView',
  ),
  GroupAnnouncementEditView: lazyPage(
    () => import('../../chat/groupAnnouncement/GroupAnnouncementEditView'),
    'GroupAnnouncementEditView',
  ),
  ChoseUserList,
  seriviceAchievementsListView: lazyPage(
    () => import('../../chat/messages/service/seriviceAchievementsListView'),
    'seriviceAchievementsListView',
  ),
  seriviceCertificateShareView: lazyPage(
    () => import('../../chat/messages/service/seriviceCertificateShareView'),
    'seriviceCertificateShareView',
  ),
  ChoseGroup: lazyPage(() => import('../../chat/pickers/ChoseGroup'), 'ChoseGroup'),
  quickReplyView: lazyPage(() => import('../../chat/quickReply/QuickReplyView'), 'QuickReplyView'),
  quickReplyEditView: lazyPage(() => import('../../chat/quickReply/QuickReplyEditView'), 'QuickReplyEditView'),
  welcomeMessageSetView: lazyPage(() => import('../../chat/welcome/WelcomeMessageSetView'), 'WelcomeMessageSetView'),
  MergeMsgDetail: lazyPage(() => import('../../chat/forward/MergeMsgDetail'), 'MergeMsgDetail'),
  RedPackView: lazyPage(() => import('../../wallet/redpack/RedPackView'), 'RedPackView'),
  RedPackGiveDetail: lazyPage(() => import('../../chat/redpack/RedPackGiveDetail'), 'RedPackGiveDetail'),
  RedPackRecordDetailView: lazyPage(
    () => import('../../wallet/redpack/records/RedPackRecordDetailView'),
    'RedPackRecordDetailView',
  ),
  FindChatHistory: lazyPage(() => import('../../chat/history/FindChatHistory'), 'FindChatHistory'),
  SearchGroupDateMessageView: lazyPage(
    () => import('../../chat/history/SearchGroupDateMessageView'),
    'SearchGroupDateMessageView',
  ),
  GroupMemberChatHistoryView: lazyPage(
    () => import('../../chat/history/GroupMemberChatHistoryView'),
    'GroupMemberChatHistoryView',
  ),
  ContactsView,
  ContactDetailView: lazyPage(() => import('../../contacts/detail/ContactDetailView'), 'ContactDetailView'),
  VoiceCall: lazyPage(() => import('../../chat/pages/voicecall/VoiceCall'), 'VoiceCall'),
  AddFriendView: lazyPage(() => import('../../contacts/friend/AddFriendView'), 'AddFriendView'),
  ApplyFriendView: lazyPage(() => import('../../contacts/friend/ApplyFriendView'), 'ApplyFriendView'),
  NewFriendView: lazyPage(() => import('../../contacts/friend/NewFriendView'), 'NewFriendView'),
  SetRemarkView: lazyPage(() => import('../../contacts/remark/SetRemarkView'), 'SetRemarkView'),
  ForwardMessageView: lazyPage(() => import('../../contacts/forward/ForwardMessageView'), 'ForwardMessageView'),
  ChooseOneChatView: lazyPage(() => import('../../contacts/forward/ChooseOneChatView'), 'ChooseOneChatView'),
  SearchContact: lazyPage(() => import('../../contacts/search/SearchContact'), 'SearchContact'),
  CreateGroupChatView: lazyPage(() => import('../../contacts/group/CreateGroupChatView'), 'CreateGroupChatView'),
  GroupMemberManageView: lazyPage(() => import('../../contacts/group/GroupMemberManageView'), 'GroupMemberManageView'),
  SelectGroupMemberView: lazyPage(() => import('../../contacts/group/SelectGroupMemberView'), 'SelectGroupMemberView'),
  ChatComplaintView: lazyPage(() => import('../../contacts/complaint/ChatComplaintView'), 'ChatComplaintView'),
  ContactGroupView: lazyPage(() => import('../../contacts/contactGroup/ContactGroupView'), 'ContactGroupView'),
  CreateContactGroupView: lazyPage(
    () => import('../../contacts/contactGroup/CreateContactGroupView'),
    'CreateContactGroupView',
  ),
  ContactGroupSelectView: lazyPage(
    () => import('../../contacts/contactGroup/ContactGroupSelectView'),
    'ContactGroupSelectView',
  ),
  ContactGroupMessageView: lazyPage(
    () => import('../../contacts/groupMessage/ContactGroupMessageView'),
    'ContactGroupMessageView',
  ),
  SearchView: lazyPage(() => import('../../contacts/search/SearchView'), 'SearchView'),
  GroupChatListView: lazyPage(() => import('../../contacts/groupList/GroupChatListView'), 'GroupChatListView'),
  PhoneContactView: lazyPage(() => import('../../contacts/phone/PhoneContactView'), 'PhoneContactView'),
  discoverDetail: lazyPage(() => import('../../contacts/discover/DiscoverDetail'), 'DiscoverDetail'),
  AccountManager: lazyPage(() => import('../../contacts/discover/AccountManager'), 'AccountManager'),
  SelectContactOrGroupView: lazyPage(
    () => import('../../contacts/select/SelectContactOrGroupView'),
    'SelectContactOrGroupView',
  ),
  LoginView,
  WeixinLoginView: lazyPage(() => import('../../account/weixin/WeixinLoginView'), 'WeixinLoginView'),
  GesturePasswordView: lazyPage(() => import('../../account/gesture/GesturePasswordView'), 'GesturePasswordView'),
  VerifyPhoneView: lazyPage(() => import('../../account/phone/VerifyPhoneView'), 'VerifyPhoneView'),
  ModifyPhoneView: lazyPage(() => import('../../account/phone/ModifyPhoneView'), 'ModifyPhoneView'),
  UpdateAccountPasswordView: lazyPage(
    () => import('../../account/phone/UpdateAccountPasswordView'),
    'UpdateAccountPasswordView',
  ),
  SettingView: lazyPage(() => import('../../me/setting/SettingView'), 'SettingView'),
  QRCodeScan: lazyPage(() => import('../../me/scan/QRCodeScan'), 'QRCodeScan'),
  QRCodeView: lazyPage(() => import('../../me/qrcode/QRCodeView'), 'QRCodeView'),
  CommonView: lazyPage(() => import('../../me/general/CommonView'), 'CommonView'),
  FontSizeView: lazyPage(() => import('../../me/font/FontSizeView'), 'FontSizeView'),
  PersonalDataView: lazyPage(() => import('../../me/personal/PersonalDataView'), 'PersonalDataView'),
  AccountAndSafeView: lazyPage(() => import('../../me/safety/AccountAndSafeView'), 'AccountAndSafeView'),
  CancelAccountView: lazyPage(() => import('../../me/safety/CancelAccountView'), 'CancelAccountView'),
  PrivacyView: lazyPage(() => import('../../me/safety/PrivacyView'), 'PrivacyView'),
  AddMeWayView: lazyPage(() => import('../../me/safety/AddMeWayView'), 'AddMeWayView'),
  BlackListView: lazyPage(() => import('../../me/safety/BlackListView'), 'BlackListView'),
  MessageSettingView: lazyPage(() => import('../../me/message/MessageSettingView'), 'MessageSettingView'),
  AboutKVZView: lazyPage(() => import('../../me/about/AboutKVZView'), 'AboutKVZView'),
  DebugView: lazyPage(() => import('../../me/about/DebugView'), 'DebugView'),
  collectionView: lazyPage(() => import('../../me/collection/collectionView'), 'collectionView'),
  collectionDetailView: lazyPage(() => import('../../me/collection/collectionDetailView'), 'collectionDetailView'),
  collectionEditView: lazyPage(() => import('../../me/collection/collectionEditView'), 'collectionEditView'),
  myGameView: lazyPage(() => import('../../me/mygames/myGameView'), 'myGameView'),
  JudgeView: lazyPage(() => import('../../me/judge/JudgeView'), 'JudgeView'),
  matchUpgradeView: lazyPage(() => import('../../me/upgrade/matchUpgradeView'), 'matchUpgradeView'),
  GameScoreView: lazyPage(() => import('../../me/scores/GameScoreView'), 'GameScoreView'),
  myGameProxyRegistrationView: lazyPage(
    () => import('../../me/proxy/myGameProxyRegistrationView'),
    'myGameProxyRegistrationView',
  ),
  ComplaintView: lazyPage(() => import('../../me/complaint/ComplaintView'), 'ComplaintView'),
  inviteFriendPresentsView: lazyPage(
    () => import('../../me/invite/inviteFriendPresentsView'),
    'inviteFriendPresentsView',
  ),
  LBPromoteView: lazyPage(() => import('../../me/promote/LBPromoteView'), 'LBPromoteView'),
  PromoteView: lazyPage(() => import('../../me/promote/PromoteView'), 'PromoteView'),
  PurchaseHistoryWidget: lazyPage(() => import('../../me/purchase/PurchaseHistoryWidget'), 'PurchaseHistoryWidget'),
  HelpPayView: lazyPage(() => import('../../wallet/helpPay/HelpPayView'), 'HelpPayView'),
  WalletRecordListView: lazyPage(() => import('../../wallet/bills/WalletRecordListView'), 'WalletRecordListView'),
  WalletOrderDetailView: lazyPage(() => import('../../wallet/bills/WalletOrderDetailView'), 'WalletOrderDetailView'),
  KdWalletRechargeView: lazyPage(() => import('../../wallet/beans/KdWalletRechargeView'), 'KdWalletRechargeView'),
  KqPayMethod: lazyPage(() => import('../../wallet/gateway/KqPayMethod'), 'KqPayMethod'),
  PayMethodView: lazyPage(() => import('../../wallet/cashier/PayMethodView'), 'PayMethodView'),
  localeGuandanGameView: lazyPage(
    () => import('../../competition/match/guandan/LocaleGuandanGameView'),
    'LocaleGuandanGameView',
  ),
  IDAuthView: lazyPage(() => import('../../wallet/idAuth/IDAuthView'), 'IDAuthView'),
  LbWalletView: lazyPage(() => import('../../wallet/home/LbWalletView'), 'LbWalletView'),
  MyWalletView: lazyPage(() => import('../../wallet/home/MyWalletView'), 'MyWalletView'),
  BankCardListView: lazyPage(() => import('../../wallet/cards/BankCardListView'), 'BankCardListView'),
  AddBankCardView: lazyPage(() => import('../../wallet/cards/AddBankCardView'), 'AddBankCardView'),
  WalletRechargeView: lazyPage(() => import('../../wallet/recharge/WalletRechargeView'), 'WalletRechargeView'),
  WalletWithdrawView: lazyPage(() => import('../../wallet/withdraw/WalletWithdrawView'), 'WalletWithdrawView'),
  SettingPaymentPasswordView: lazyPage(
    () => import('../../wallet/password/SettingPaymentPasswordView'),
    'SettingPaymentPasswordView',
  ),
  PaymentManageView: lazyPage(() => import('../../wallet/password/PaymentManageView'), 'PaymentManageView'),
  ForgetPaymentPasswordView: lazyPage(
    () => import('../../wallet/password/ForgetPaymentPasswordView'),
    'ForgetPaymentPasswordView',
  ),
};

/** The login page's code, which its route waits for. */
export const loadLoginPage = (): Promise<unknown> => LoginView.preload();

/**
 * The pages of the long A-Z lists, by route, whose routes wait for their code and the pinyin tables their lists
 * sort by: a page that suspends first is revealed by React only some 300 ms after its fallback, which would
 * hold the list back that long.
 */
export const listPagesCode: Readonly<Record<string, () => Promise<unknown>>> = {
  '/choseUserList': () => Promise.all([ChoseUserList.preload(), loadPinyin()]),
  '/contactsView': () => Promise.all([ContactsView.preload(), loadPinyin()]),
};

/**
 * Loads the page that follows the start page before it is asked for: "/login" without a session. "/home"'s
 * first frame has come with the first bundle, and loads its shell itself once it has painted.
 */
export function preloadNextPage(hasSession: boolean): Promise<unknown> {
  return hasSession ? Promise.resolve() : LoginView.preload();
}
