import type { ComponentType } from 'react';
import { loadPinyin } from '../../kit/contacts/pinyinOf';
import { type LazyPage, lazyPage } from '../../kit/routing/lazyPage';
import { LaunchView } from '../launch/LaunchView';
import { loadConversationList } from '../startup/conversationList';
import { HomePage } from './homePage';
import type { PageName } from './routeTable';

/**
 * The page views that have landed, by the name the route table gives them; a route whose page is missing
 * opens `pageNotLanded`. The pages a start opens first come here; every other one in `laterPages`.
 */
const LoginView = lazyPage(() => import('../../account/login/LoginView'), 'LoginView');
const ChoseUserList = lazyPage(() => import('../../chat/pickers/ChoseUserList'), 'ChoseUserList');
const ContactsView = lazyPage(() => import('../../contacts/page/ContactsView'), 'ContactsView');
// The chat, which a returning user opens soon after the chats list, does not wait for the later pages' table.
const ChatRoom = lazyPage(
  async () => (await Promise.all([import('../../chat/room/ChatRoom'), loadConversationList()]))[0],
  'ChatRoom',
);

/** What a route of the table shows while its page has not landed. */
export const pageNotLanded = lazyPage(() => import('./PageNotLandedView'), 'PageNotLandedView');

/** The pages of `laterPages` (laterPages.ts), by name: the routes know them before that file has come. */
export const laterPageNames: readonly PageName[] = [
  'MahContestDetailsWidget',
  'PurchaseTravelCardPackage',
  'ShareDialog',
  'SideBarWidget',
  'MahCollectMatchWidget',
  'GiftPackBuySuccessView',
  'maintenanceView',
  'WebView',
  'locationMapView',
  'openImageView',
  'TeenModeWidget',
  'TeenModePasswordWidget',
  'ConversationSubList',
  'ClaimRewardView',
  'MatchTipsView',
  'ShopManagerView',
  'SystemMessageView',
  'PhysicalVerificationSuccessView',
  'ScanCodeVerificationWidget',
  'AreaSelectView',
  'ShopDetailsWidget',
  'MerchantManagementWidget',
  'MerchantVerificationRecordsWidget',
  'VerificationRecordsDetailsWidget',
  'MerchantGiftView',
  'MerchantPromotionWidget',
  'MarchantQrCodeView',
  'GiftPackSuccessView',
  'MerchantMapView',
  'CarManagerWidget',
  'DriverDetailWidget',
  'LeaderDetailWidget',
  'OpenMechantWidget',
  'ApplyPromoteWidget',
  'ShopStepWidget',
  'ShopInformationWidget',
  'GameCardView',
  'WriteRecordsWidget',
  'WriteRecordsDetailView',
  'GameCardQrcodeView',
  'PhysicalWriteQrcodeView',
  'UserPhysicalVerificationSuccessView',
  'UserScanCodeVerificationWidget',
  'localeGameDetail',
  'AddLeagueList',
  'TournamentSwitchClubWidget',
  'GameEnrollListView',
  'LocaleGameListView',
  'LeagueMatchResultsDetailView',
  'LeagueMatchResultsDetailNewView',
  'SportsCompetitionHome',
  'CompetitionTeamList',
  'InvitationCardWidget',
  'LeagueMatchList',
  'LeagueMatchResultsList',
  'CompertionPlayerSelectView',
  'GameRankingListView',
  'GameClubListView',
  'GameClubDetailView',
  'GameCourseListView',
  'HtmlContentView',
  'PokerJudgeView',
  'PokerGameTable',
  'ChatSetting',
  'GroupSetting',
  'AddAdmin',
  'ActivityDegree',
  'GroupQRCodeView',
  'GroupNotesView',
  'ChatGroupView',
  'JoinGroupView',
  'GroupAnnouncementView',
  'GroupAnnouncementEditView',
  'seriviceAchievementsListView',
  'seriviceCertificateShareView',
  'ChoseGroup',
  'quickReplyView',
  'quickReplyEditView',
  'welcomeMessageSetView',
  'MergeMsgDetail',
  'RedPackView',
  'RedPackGiveDetail',
  'RedPackRecordDetailView',
  'FindChatHistory',
  'SearchGroupDateMessageView',
  'GroupMemberChatHistoryView',
  'ContactDetailView',
  'VoiceCall',
  'AddFriendView',
  'ApplyFriendView',
  'NewFriendView',
  'SetRemarkView',
  'ForwardMessageView',
  'ChooseOneChatView',
  'SearchContact',
  'CreateGroupChatView',
  'GroupMemberManageView',
  'SelectGroupMemberView',
  'ChatComplaintView',
  'ContactGroupView',
  'CreateContactGroupView',
  'ContactGroupSelectView',
  'ContactGroupMessageView',
  'SearchView',
  'GroupChatListView',
  'PhoneContactView',
  'discoverDetail',
  'AccountManager',
  'SelectContactOrGroupView',
  'WeixinLoginView',
  'GesturePasswordView',
  'VerifyPhoneView',
  'ModifyPhoneView',
  'UpdateAccountPasswordView',
  'SettingView',
  'QRCodeScan',
  'QRCodeView',
  'CommonView',
  'FontSizeView',
  'PersonalDataView',
  'AccountAndSafeView',
  'CancelAccountView',
  'PrivacyView',
  'AddMeWayView',
  'BlackListView',
  'MessageSettingView',
  'AboutKVZView',
  'DebugView',
  'collectionView',
  'collectionDetailView',
  'collectionEditView',
  'myGameView',
  'JudgeView',
  'matchUpgradeView',
  'GameScoreView',
  'myGameProxyRegistrationView',
  'ComplaintView',
  'inviteFriendPresentsView',
  'LBPromoteView',
  'PromoteView',
  'PurchaseHistoryWidget',
  'HelpPayView',
  'WalletRecordListView',
  'WalletOrderDetailView',
  'KdWalletRechargeView',
  'KqPayMethod',
  'PayMethodView',
  'localeGuandanGameView',
  'IDAuthView',
  'LbWalletView',
  'MyWalletView',
  'BankCardListView',
  'AddBankCardView',
  'WalletRechargeView',
  'WalletWithdrawView',
  'SettingPaymentPasswordView',
  'PaymentManageView',
  'ForgetPaymentPasswordView',
];

let laterTable: Promise<typeof import('./laterPages')> | undefined;

/** The table of the later pages' code, asked for once; a failed load is asked for again by the next page. */
export function loadLaterPages(): Promise<typeof import('./laterPages')> {
  laterTable ??= import('./laterPages').catch((error: unknown) => {
    laterTable = undefined;
    throw error;
  });
  return laterTable;
}

/** A later page: the table first, then the page's own code, both in before it renders. */
function laterPage(name: PageName): LazyPage {
  const load = async (): Promise<Record<string, ComponentType>> => {
    const page = (await loadLaterPages()).laterPages[name] ?? pageNotLanded;
    await page.preload();
    return { [name]: page };
  };
  return lazyPage(load, name as string);
}

export const pages: Partial<Record<PageName, ComponentType>> = {
  LaunchView, // the first page: in the main bundle
  // "/home"'s first frame, in the main bundle too: a returning user's first screen, with no round trip before it.
  Home: HomePage,
  LoginView,
  ChoseUserList,
  ContactsView,
  ChatRoom,
  ...Object.fromEntries(laterPageNames.map((name) => [name, laterPage(name)])),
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
