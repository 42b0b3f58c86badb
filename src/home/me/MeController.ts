import { action, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from 'mobx';
import { JzMahApi } from '../../competition/api/JzMahApi';
import type { UserRightsTotalInfo } from '../../competition/model/rights/RightsInfo';
import { HttpUtil } from '../../core/http/HttpUtil';
import { tr } from '../../core/i18n/Translations';
import { asInt } from '../../core/model/JsonReaders';
import type { Subscription } from '../../core/util/EventStream';
import { centsToFixedYuan } from '../../core/util/money';
import { shareLinkUrl } from '../../kit/invite/shareFriendLinkUrl';
import { UrlLauncherUtil } from '../../kit/launcher/UrlLauncherUtil';
import { webviewUrl } from '../../kit/launcher/webviewUrl';
import { NonRepeatableClick } from '../../kit/lb/utils/NonRepeatableClick';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { ScanAction } from '../../kit/scan/ScanAction';
import { askScannerCamera, SCANNER_PURPOSE } from '../../kit/scan/scanWithCamera';
import { LBToast } from '../../kit/toast/LBToast';
import { WebOverlays } from '../../kit/webOverlay/WebOverlays';
import { AgentApi } from '../../me/api/AgentApi';
import { MeApi } from '../../me/api/MeApi';
import { AgentBindStateModel } from '../../me/model/AgentBindStateModel';
import { ClubInfo } from '../../me/model/ClubInfo';
import { UserVipModel } from '../../me/model/UserVipModel';
import { parametersInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { WechatSdk } from '../../platform/wechat/WechatSdk';
import { AuthService } from '../../session/auth/AuthService';
import { shownAccountNumber } from '../../session/auth/shownAccountNumber';
import { WsController } from '../../session/im/WsController';
import { WebViewArgument } from '../../session/web/WebViewArgument';
import { wechatAccount } from '../../session/wechat/wechatAccount';
import { settings } from '../../settings';
import { Controller, navigation, registry } from '../../toolkit';
import { WalletApi } from '../../wallet/api/WalletApi';
import { WalletAccount, WalletStep } from '../../wallet/model/WalletAccount';
import { HomeController } from '../HomeController';
import { HomeIdentity } from '../identity/HomeIdentity';
import { loadHomeIdentity } from '../identity/loadHomeIdentity';
import { isPromoterType } from '../identity/UserType';
import { MyShop } from './MyShop';
import { type MeEntryInputs, merchantEntryRoute, type RoleEntry } from './meEntries';
import { CAMERA_REASON } from './meTexts';
import { shownMeTab } from './shownMeTab';

export const VOUCHER_RIGHT = 10_004;
export const COUPON_RIGHT = 10_005;
const RIGHT_IDS = [VOUCHER_RIGHT, COUPON_RIGHT, 10_006, 10_003] as const;

const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于帮助你绑定俱乐部';

/**
 * The me tab's data: the user's promoter binding, club, invite code, wallet, membership, rights totals, own shop
 * and the customer-service link, and the operations that act for the user there. The loaders start together
 * and finish in any order; each writes only its own fields, and a failed one leaves them as they were.
 */
export class MeController extends Controller {
  myInviteCode = '';
  walletAccount = new WalletAccount(WalletStep.none);
  bindState = new AgentBindStateModel();
  boundClub = new ClubInfo();
  vipInfo = UserVipModel.none;
  /** 0 while the invitation-reward activity runs, 1 otherwise. */
  inviteActivityOff = 0;
  rightsTotals = new Map<number, UserRightsTotalInfo>();
  voucherYuanText = '0.00';
  couponCountText = '0';
  /** A promoter outside store review: the invite chip shows. Decided once, when the controller is ready. */
  promoterVisible = false;
  myShop = new MyShop();
  hasSubDrivers = false;
  private selfInfo: Subscription | null = null;
  private roleWatch: IReactionDisposer | null = null;

  constructor(
    private readonly identity: HomeIdentity = HomeIdentity.find(),
    private readonly auth: AuthService = registry.find(AuthService),
  ) {
    super();
    makeObservable<MeController, 'setRights'>(this, {
      myInviteCode: observable,
      walletAccount: observableRef,
      bindState: observableRef,
      boundClub: observableRef,
      vipInfo: observableRef,
      inviteActivityOff: observable,
      rightsTotals: observableRef,
      voucherYuanText: observable,
      couponCountText: observable,
      promoterVisible: observable,
      myShop: observableRef,
      hasSubDrivers: observable,
      setRights: action,
      assign: action,
    });
  }

  /** The registered controller; registers one (not permanent) when there is none. */
  static get to(): MeController {
    return registry.findOrPut(MeController, () => new MeController());
  }

  override onInit(): void {
    shownMeTab.started(this);
    void this.getMyShopFullData();
  }

  override onReady(): void {
    this.selfInfo = registry.tryFind(WsController)?.selfInfoUpdated.listen(() => this.loadAccount()) ?? null;
    this.loadAccount();
    void this.initRightsData();
    void this.getMyShopFullData();
    this.decidePromoterVisible();
  }

  /**
   * Decided once. A mahjong-club user's role often arrives after the tab opened (his club loads meanwhile): the
   * decision then waits for it, so that a promoter is not taken for an ordinary user.
   */
  private decidePromoterVisible(): void {
    const roleUnknown = () =>
      this.identity.identityType === 0 || (this.identity.isClubHome && this.identity.userType === 'initRole');
    const decide = () => this.assign({ promoterVisible: this.isPromoter() && !this.identity.inReview });
    decide();
    if (!roleUnknown()) return;
    this.roleWatch = reaction(roleUnknown, (unknown) => {
      if (unknown) return;
      this.stopRoleWatch();
      decide();
    });
  }

  private stopRoleWatch(): void {
    this.roleWatch?.();
    this.roleWatch = null;
  }

  /** What follows the user's own profile: binding, invitation activity, wallet and membership; not waited for. */
  private loadAccount(): void {
    void this.getBindState();
    void this.getActivityInviteState();
    void this.getWalletInfo();
    void this.getVipUserInfo();
  }

  override onClose(): void {
    shownMeTab.closed(this);
    this.stopRoleWatch();
    this.selfInfo?.cancel();
    this.selfInfo = null;
  }

  /** Writes loaded fields, unless the controller has gone meanwhile. */
  assign(fields: Partial<Pick<MeController, WritableField>>): void {
    if (!this.isClosed) Object.assign(this, fields);
  }

  /** The me tab came into view. */
  onMeTap(): void {
    void this.auth.fetchUserInfo();
    this.loadAccount();
    void this.initRightsData();
    void this.getMyShopFullData();
  }

  async getMyShopFullData(): Promise<void> {
    const club = await JzMahApi.getUserClubInfo();
    if (!club) return;
    const role = club.role;
    if (role !== null) this.identity.setUserType(role);
    const session = await this.auth.getZenFuMaInfo();
    if (!session) return;
    const index = await JzMahApi.ClubIndexInfo(club.club_id);
    if (index) this.assign({ hasSubDrivers: asInt(index.sub_driver_leader_num) > 0 });
    const shop = await JzMahApi.getShopData(0, Number(session.uid));
    this.assign({ myShop: MyShop.fromJson(shop ?? {}) });
  }

  async initRightsData(): Promise<void> {
    const list = await JzMahApi.getRightsListById(RIGHT_IDS);
    this.setRights(new Map((list ?? []).map((entry) => [entry.rights_id, entry])));
  }

  private setRights(totals: Map<number, UserRightsTotalInfo>): void {
    if (this.isClosed) return;
    this.rightsTotals = totals;
    const voucher = totals.get(VOUCHER_RIGHT);
    const coupon = totals.get(COUPON_RIGHT);
    this.voucherYuanText = voucher ? centsToFixedYuan(voucher.rights_total) : '0.00';
    this.couponCountText = coupon ? String(coupon.rights_total) : '0';
  }

  async getVipUserInfo(): Promise<void> {
    if (!this.auth.imUserInfo.userID) return;
    this.assign({ vipInfo: await MeApi.getUserVipInfo() });
  }

  async getWalletInfo(): Promise<void> {
    const userId = this.auth.userMsg.userID;
    if (userId === '') return;
    const reply = await WalletApi.walletAccount(userId);
    if (reply.isSuccess && reply.data) this.assign({ walletAccount: reply.data });
  }

  async getActivityInviteState(): Promise<void> {
    const reply = await AgentApi.getActivityInviteState();
    if (reply.isSucceed && reply.data) this.assign({ inviteActivityOff: reply.data.enableState === 1 ? 0 : 1 });
  }

  async getBindState(): Promise<void> {
    const reply = await AgentApi.getBindState({ toastError: false });
    if (!reply.isSucceed || !reply.data) return;
    const state = reply.data;
    this.assign({ bindState: state });
    const agent = state.firstAgent;
    if (!agent) return;
    const club = agent.clubInfo ?? new ClubInfo();
    const profile = this.auth.imUserInfo;
    this.assign({
      boundClub: club,
      myInviteCode: (profile.identity === 2 ? club.invite_code : profile.inviteCode) ?? '',
    });
  }

  /** Whether the user counts as a promoter on the me tab. */
  isPromoter(): boolean {
    const { identityType, userType } = this.identity;
    if (identityType === 2) return isPromoterType(userType);
    if (identityType === 0) return false;
    return this.auth.imUserInfo.identity === 2;
  }

  /** The ID shown: the platform uid for a mahjong-club user once the platform session is cached, else the IM id. */
  getKVZNum(): string {
    return shownAccountNumber(this.auth, this.identity.identityType);
  }

  get faceUrl(): string {
    return this.auth.imUserInfo.faceURL ?? '';
  }

  getUserName(): string {
    const profile = this.auth.imUserInfo;
    return profile.nickname ?? profile.userID ?? '';
  }

  /** Copies the shown ID and says so. */
  copyId(): void {
    const id = this.getKVZNum();
    void navigator.clipboard?.writeText(id).catch(() => {});
    LBToast.success({ text: `已拷贝:\n${id}` });
  }

  /** The card holder's web page, for the competition-home user; the session goes along only to the operator's pages. */
  async cardPackage(): Promise<void> {
    const identity = { userId: this.auth.imUserInfo.userID, token: this.auth.userMsg.unionid };
    const url = webviewUrl(`${settings.goodsExchangeH5Base}#/MyPackage`, identity);
    if (url === null) return;
    await navigation.toNamed('/webview', { arguments: new WebViewArgument('0', url, true, false, false) });
  }

  /** 卡包, tapped: a tap within 1 s of the last accepted one is dropped. */
  cardPackageTapped(): void {
    NonRepeatableClick.checkClick(() => this.openCardPackage(), { debounceDuration: 1000 });
  }

  /** 卡包: the mahjong-club user's card holder, the competition-home user's web page; unknown identity waits once. */
  async openCardPackage(): Promise<void> {
    if (this.identity.identityType === 0) await loadHomeIdentity(this.identity);
    const type = this.identity.identityType;
    if (type === 0) LBToast.fail('身份缺失');
    else if (type === 2) await navigation.toNamed('/GameCardView');
    else await this.cardPackage();
  }

  /** The download centre's invite link of the user, his own invite code and profile by default. */
  shareLinkUrl({ inviteCode, userId }: { inviteCode?: string; userId?: string } = {}): string {
    const profile = this.auth.imUserInfo;
    return shareLinkUrl({
      inviteCode: inviteCode ?? profile.inviteCode ?? '',
      nickname: profile.nickname ?? '',
      userID: userId || profile.userID,
      faceURL: profile.faceURL ?? '',
    });
  }

  /** Invites WeChat friends to download the app through the user's own link. */
  inviteWechatFriend(): Promise<boolean> {
    const title = tr('friendInvitedTitle').replace('%s', this.auth.imUserInfo.nickname ?? '');
    return wechatAccount.current.startShareLocalImage(title, this.shareLinkUrl());
  }

  async checkUserType(): Promise<boolean> {
    return (await loadHomeIdentity(this.identity)) === 2;
  }

  async openCustomer(): Promise<void> {
    if (!(await WechatSdk.isWeChatInstalled())) {
      LBToast.success({ text: tr('installWeChat') });
      return;
    }
    await this.openCustomer2((await this.checkUserType()) ? 'zazozure' : 'vorta');
  }

  async openCustomer2(key: string): Promise<void> {
    if (key !== 'zazozure' && key !== 'vorta') return;
    const address = await HttpUtil.getCustomerServiceAddress(key);
    if (!address) {
      LBToast.fail('客服地址不存在');
      return;
    }
    await UrlLauncherUtil.openBrower(address);
  }

  /** What decides the tab's entries, read afresh at every use. */
  get entryInputs(): MeEntryInputs {
    return {
      identityType: this.identity.identityType,
      userType: this.identity.userType,
      inReview: this.identity.inReview,
      applyStatus: this.myShop.applyStatus,
      promoterVisible: this.promoterVisible,
      hasSubDrivers: this.hasSubDrivers,
    };
  }

  openRoleEntry(entry: RoleEntry): void {
    switch (entry) {
      case 'carManager':
      case 'promoteManagementPage':
        void navigation.toNamed('/carManagerView');
        return;
      case 'newUserActivity':
        WebOverlays.show('WebView_jz_GetNewUser', parametersInfo({ flag: 1 }));
        return;
      case 'promoteManagementOverlay':
        WebOverlays.show('WebView_VortaWebClubManage');
        return;
      case 'openMerchant':
        void navigation.toNamed('/openMechantView');
        return;
      case 'merchantManagement':
        void navigation.toNamed('/MerchantManagementWidget');
        return;
      case 'merchantEntry':
        void navigation.toNamed(merchantEntryRoute(this.myShop.applyStatus));
        return;
    }
  }

  /** The tab came fully into view: the wallet state is read again. */
  refreshWallet(): void {
    void this.getWalletInfo();
  }

  openDrawer(): void {
    registry.tryFind(HomeController)?.openDrawer();
  }

  /** The scan button: the scanner once the camera is granted. */
  async scan(): Promise<void> {
    void ScanAction.scan(await askScannerCamera(CAMERA_REASON));
  }

  /** The bind-club dialog, after the camera and the gallery; a tap within 1 s of the last one is dropped. */
  showBindPromoter(): void {
    NonRepeatableClick.checkClick(
      async () => {
        if (!(await PermissionUtil.requestCameraPermission({ reason: CAMERA_REASON, purpose: SCANNER_PURPOSE })))
          return;
        if (!(await PermissionUtil.requestImageGallery(GALLERY_REASON))) return;
        const { showBindPromoterDialog } = await import('./bind/BindPromoterDialog');
        showBindPromoterDialog();
      },
      { debounceDuration: 1000 },
    );
  }
}

type WritableField =
  | 'myInviteCode'
  | 'walletAccount'
  | 'bindState'
  | 'boundClub'
  | 'vipInfo'
  | 'inviteActivityOff'
  | 'promoterVisible'
  | 'myShop'
  | 'hasSubDrivers';
