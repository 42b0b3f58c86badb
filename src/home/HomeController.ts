import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { EventTrackingHttpUtil } from '../core/analytics/EventTrackingHttpUtil';
import { CommonApi } from '../core/api/CommonApi';
import { LogUtil } from '../core/log/LogUtil';
import { asBool, isJsonMap } from '../core/model/JsonReaders';
import { Storage } from '../core/storage/Storage';
import { StorageKeys, userKey } from '../core/storage/StorageKeys';
import type { Subscription } from '../core/util/EventStream';
import { PermissionUtil } from '../kit/permission/PermissionUtil';
import { LBToast } from '../kit/toast/LBToast';
import { observeAppLifecycle } from '../kit/utils/observeAppLifecycle';
import { SystemAccount } from '../platform/im/wire';
import { AuthService } from '../session/auth/AuthService';
import { GesturePasswordArgument } from '../session/gesture/GesturePasswordArgument';
import { ImConversation } from '../session/im/ImConversation';
import { ImFriends } from '../session/im/ImFriends';
import { im } from '../session/im/im';
import type { FriendInfo } from '../session/im/models/FriendRecords';
import { WsController } from '../session/im/WsController';
import { NotificationController } from '../session/notify/NotificationController';
import { JPushService } from '../session/push/JPushService';
import { onSessionEnd } from '../session/sessionEnd';
import { Controller, navigation, registry } from '../toolkit';
import { HomeApi } from './api/HomeApi';
import { CustomFloatingController, FLOATING_DEFAULT_BOTTOM } from './floating/CustomFloatingController';
import { GestureCountdown, gestureLockOn } from './GestureCountdown';
import { homePorts } from './homePorts';
import { HomeIdentity } from './identity/HomeIdentity';
import { LeagueStartArgument } from './league/LeagueStartArgument';
import { isStarting, readLeagueStartPopup } from './league/leagueStartPopup';
import { TopNotification } from './notification/TopNotification';
import { isNeedPopNotification } from './notificationPrompt';
import { homePages } from './page/homeTabs';
import { messageCentreCounts } from './topmenu/messageCentreCounts';
import { temporaryClearClick } from './versionCleanup';

/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` when the main thread is next idle; returns its cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  return () => cancelIdleCallback(handle);
}

/** The system accounts whose unread messages stay out of the badge, asked in this order. */
const UNREAD_LEFT_OUT = [
  SystemAccount.shopHelper,
  SystemAccount.matchTips,
  SystemAccount.joinMatch,
  SystemAccount.competitionHelper,
] as const;

const LEAGUE_INSPECT_SECONDS = 60;
const GAME_CHECK_DELAY_MS = 1000;

const isSuccessCode = (code: number) => code === 200 || code === 0;
const auth = () => registry.tryFind(AuthService);

/** The session's flag for the running-game check: set at a pause while logged in, consumed by the first return. */
function setBackgroundGameCheck(value: boolean): void {
  const session = auth();
  if (session) runInAction(() => (session.backgroundGameCheck = value));
}

/**
 * The home shell's app-wide state and duties: the messages badge, the gesture lock after a stay in the
 * background, the background reports, the start advert, the notification permission, the league-start poll,
 * and what the home page and its web pages read (tab, bottom bar, drawer, status-bar height, foreground).
 */
export class HomeController extends Controller {
  unreadMessageCount = 0;
  friendApplicationCount = 0;
  currentTabIndex = 0;
  gestureData: string[] | null = null;
  leagueInspectSeconds = 0;
  statusBarHeight = 0;
  isAppForeground = true;
  /** Flipped by the web overlay's bridge; every change sends the home page to its first page. */
  showCompetitionTab = false;
  /** Every change sends the home page to its scores page. */
  scoresTabTrigger = false;
  /** The mahjong home is scrolled down: the selected competitions tab shows the back-to-top glyph. */
  competitionScrolled = false;
  bottomNavBarVisible = true;
  /** The home page's side drawer (the web bridge and the competition tab open it). */
  drawerOpen = false;

  /** The floating club-chat button's offset, shared with the mahjong home. */
  readonly floatingController = CustomFloatingController.find();
  private readonly gesture = new GestureCountdown();
  private leagueInspectTimer: ReturnType<typeof setInterval> | null = null;
  private subscriptions: Subscription[] = [];
  // The league inspection polls while the home lives, which a log-out can outlast by a frame.
  private readonly sessionEnd = onSessionEnd(() => this.closeLeagueMatchInspect());
  private stopLifecycle: (() => void) | null = null;
  private cancelTabsPreload: (() => void) | null = null;
  // Several streams can ask for a recount at once; only the latest recount may write its result.
  private applicationGeneration = 0;
  /** The IM unread recount under way, and the one more that the asks made meanwhile share. */
  private unreadRecount: Promise<void> | null = null;
  private unreadFollowUp: Promise<void> | null = null;
  private readonly systemConversationIds = new Map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      unreadMessageCount: observable,
      friendApplicationCount: observable,
      currentTabIndex: observable,
      isAppForeground: observable,
      showCompetitionTab: observable,
      scoresTabTrigger: observable,
      competitionScrolled: observable,
      bottomNavBarVisible: observable,
      drawerOpen: observable,
      updateTabIndex: action,
      setBottomNavBarVisibility: action,
      setCompetitionScrolled: action,
      openDrawer: action,
      closeDrawer: action,
    });
  }

  /** The registered controller; registers a permanent one first when there is none. */
  static get to(): HomeController {
    return registry.findOrPut(HomeController, () => new HomeController(), { permanent: true });
  }

  get gestureCountdown(): number {
    return this.gesture.remaining;
  }

  override onInit(): void {
    this.stopLifecycle = observeAppLifecycle(this);
    void temporaryClearClick(() => auth()?.logout() ?? Promise.resolve());
    PermissionUtil.setHooks({
      showBanner: (kind, purpose) => TopNotification.show(kind, purpose),
      hideBanner: TopNotification.hide,
      signInLocationRefused: () =>
        void import('./signin/SignInLocationRefuseDialog').then(({ showSignInLocationRefuseDialog }) =>
          showSignInLocationRefuseDialog(() => {}, PermissionUtil.openAppSettings),
        ),
    });
    const hub = registry.tryFind(WsController);
    if (hub) {
      this.subscriptions = [
        hub.friendApplicationChanged.listen(() => void this.getFriendApplicationList()),
        hub.imLoggedIn.listen(() => {
          void this.getUnreadMessageCount();
          void this.getFriendApplicationList();
        }),
        hub.friendAdded.listen((friend) => this._checkRemark(friend)),
        hub.conversationChanged.listen(() => void this.getUnreadMessageCount()),
        hub.reconnected.listen(() => void this.getUnreadMessageCount()),
        hub.newConversation.listen(() => void this.getUnreadMessageCount()),
      ];
    }
    void this.getUnreadMessageCount();
    void this.getFriendApplicationList();
  }

  override onReady(): void {
    setBackgroundGameCheck(false);
    this._loadUserConfig();
    if (isNeedPopNotification(AuthService.userId)) void this._checkNotificationPermission();
    EventTrackingHttpUtil.postStart();
    homePorts.homeReady();
  }

  /** Called by the home view once it has been drawn: the tabs' code it did without loads at the next idle moment. */
  loadTabsAfterFirstFrame(preloadTabs: () => Promise<unknown>): void {
    this.cancelTabsPreload?.();
    this.cancelTabsPreload = whenIdle(() => {
      preloadTabs().catch(() => {
        // Loaded again when the tab is opened; that is where a failure shows.
      });
    });
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.sessionEnd.cancel();
    this.gesture.cancel();
    this.closeLeagueMatchInspect();
    this.stopLifecycle?.();
    this.cancelTabsPreload?.();
    this.stopLifecycle = null;
  }

  // ---- badge ----

  /** IM unread without the system accounts, pending friend applications and the six message-centre counters. */
  getUnreadCount(): number {
    const counters = messageCentreCounts.current;
    return counters.reduce((sum, count) => sum + count, this.unreadMessageCount + this.friendApplicationCount);
  }

  /**
   * Recounts the IM unread. Asked while a recount is under way, it recounts once more after that one, for all
   * the asks made meanwhile: a recount for each batch of a burst (thousands, when many chats arrive at once)
   * queued more requests than the IM service answers in time, and the badge kept a stale count.
   */
  getUnreadMessageCount(): Promise<void> {
    if (!this.unreadRecount) {
      this.unreadRecount = this.recountUnread().finally(() => {
        this.unreadRecount = null;
      });
      return this.unreadRecount;
    }
    this.unreadFollowUp ??= this.unreadRecount.then(() => {
      this.unreadFollowUp = null;
      return this.getUnreadMessageCount();
    });
    return this.unreadFollowUp;
  }

  private async recountUnread(): Promise<void> {
    try {
      const total = (await ImConversation.getTotalUnreadMsgCount()) ?? 0;
      const hidden = await this.getHideConversationCount();
      if (!Number.isInteger(total)) throw new TypeError(`total unread ${total}`);
      if (this.isClosed) return;
      runInAction(() => {
        this.unreadMessageCount = total - hidden;
      });
    } catch (error) {
      LogUtil.d(`未读数获取失败: ${error}`);
    }
  }

  /** Unread of the four system accounts; a failure ends the sum where it stands. */
  async getHideConversationCount(): Promise<number> {
    let sum = 0;
    try {
      const manager = im().conversationManager;
      const ids: string[] = [];
      for (const userId of UNREAD_LEFT_OUT) {
        const id = await this.systemConversationId(userId);
        if (id) ids.push(id);
      }
      for (const conversation of await manager.getMultipleConversation(ids)) sum += conversation.unreadCount ?? 0;
    } catch (error) {
      LogUtil.d(`系统账号未读数获取失败: ${error}`);
    }
    return sum;
  }

  /**
   * A system account's conversation id, asked of the SDK once per logged-in user: the sum runs on every batch
   * of changed conversations, and the ids do not change within a session.
   */
  private async systemConversationId(userId: string): Promise<string | null> {
    const key = `${AuthService.userId}:${userId}`;
    const known = this.systemConversationIds.get(key);
    if (known !== undefined) return known;
    const id = await im().conversationManager.getConversationIDBySessionType(userId);
    if (id) this.systemConversationIds.set(key, id);
    return id;
  }

  async getFriendApplicationList(): Promise<void> {
    const generation = ++this.applicationGeneration;
    try {
      const list = await ImFriends.getRecvFriendApplicationList();
      if (generation !== this.applicationGeneration || this.isClosed) return;
      runInAction(() => {
        this.friendApplicationCount = list.filter((application) => application.handleResult === 0).length;
      });
    } catch (error) {
      LogUtil.d(`好友申请获取失败: ${error}`);
    }
  }

  /** A new friend without a remark gets the one the user keeps locally for them. */
  private _checkRemark(friend: FriendInfo): void {
    if (friend.remark || !friend.userID) return;
    const remark = homePorts.localRemark(friend.userID);
    if (!remark) return;
    im()
      .friendshipManager.setFriendRemark(friend.userID, remark)
      .catch((error: unknown) => LogUtil.d(`备注同步失败: ${error}`));
  }

  // ---- gesture lock ----

  /** The stored gesture record split on "_" (kept as `gestureData`); null when there is none. */
  getGestureData(): string[] | null {
    const record = Storage.readRaw<unknown>(StorageKeys.gpwd);
    this.gestureData = typeof record === 'string' && record !== '' ? record.split('_') : null;
    return this.gestureData;
  }

  // The gesture pages change the record without telling this controller, so it is read afresh at each check.
  private _checkGesture(): boolean {
    return gestureLockOn(this.getGestureData());
  }

  private _lockGesture(): void {
    void navigation.toNamed('/gesturePassword', { arguments: new GesturePasswordArgument('verify') });
  }

  // ---- app lifecycle ----

  onPaused(): void {
    runInAction(() => {
      this.isAppForeground = false;
    });
    if (this._checkGesture()) this.gesture.start();
    void this.appBackendReport(true);
    if (AuthService.isLogin) setBackgroundGameCheck(true);
  }

  onResumed(): void {
    runInAction(() => {
      this.isAppForeground = true;
    });
    this.gesture.tick();
    if (this._checkGesture() && this.gesture.remaining <= 0) this._lockGesture();
    this.gesture.cancel();
    void auth()?.checkToken();
    void this.appBackendReport(false);
    if (auth()?.backgroundGameCheck && AuthService.isLogin) void this.getGameProgressState();
  }

  async appBackendReport(isBackground: boolean): Promise<void> {
    const reply = await CommonApi.appBackendReport(isBackground);
    im()
      .setAppBackgroundStatus(isBackground)
      .catch((error: unknown) => LogUtil.d(`IM后台状态设置失败: ${error}`));
    const outcome = isSuccessCode(reply.code) ? '成功' : '失败';
    LogUtil.d(`上报app后台状态${outcome}：是否在后台${isBackground}`);
  }

  /** 1 s after a return: reopens the game when the user is still in a running one. */
  async getGameProgressState(): Promise<boolean> {
    try {
      await new Promise((resolve) => setTimeout(resolve, GAME_CHECK_DELAY_MS));
      if (!auth()?.backgroundGameCheck) return false;
      setBackgroundGameCheck(false);
      const reply = await HomeApi.getGdIsGameing();
      if (!reply.isSucceed) return false;
      const playing = asBool(reply.data?.commonResp.is_gameing);
      if (playing) homePorts.openLocalUniApp();
      return playing;
    } catch (error) {
      LogUtil.d(`比赛状态获取失败: ${error}`);
      return false;
    }
  }

  /** A browser tab cannot be sent to the background: the home page stays. */
  async exitApp(): Promise<boolean> {
    LogUtil.d('返回键：应用保持在首页');
    return false;
  }

  // ---- start-up ----

  private _loadUserConfig(): void {
    const push = registry.tryFind(JPushService);
    void push?.configSet();
    void push?.registerPush(AuthService.userId);
    void registry.tryFind(NotificationController)?.updateBackgroundNotifyState();
    this.getGestureData();
    push?.clearAllNotifications();
    void this._loadAdPicture();
  }

  private async _checkNotificationPermission(): Promise<void> {
    if (HomeIdentity.find().inReview) return;
    const granted = await PermissionUtil.checkNotificationPermission({ showSettingDialog: false });
    const userId = AuthService.userId;
    const notifyKey = userKey(userId, '_notify');
    if (!granted || userId === '' || Storage.to().hasData(notifyKey)) return;
    const now = Date.now();
    const notifications = registry.tryFind(NotificationController);
    if (notifications) notifications.notifyEnabled = true;
    Storage.write(notifyKey, true);
    Storage.writeRaw(userKey(userId, '_notifyStartTime'), now);
    if (notifications) notifications.notifyStartTime = now;
  }

  private async _loadAdPicture(): Promise<void> {
    const reply = await CommonApi.getAdConfig();
    const pictures = reply.data?.pictures ?? [];
    if (!reply.isSuccess || pictures.length === 0 || this.isClosed) return;
    // The carousel and its gestures load only when there is an advert to show, after the home page's frame.
    const { showAdDialog } = await import('./advert/AdvertDialog');
    if (this.isClosed) return;
    const seen = await showAdDialog(pictures);
    void CommonApi.previewAd(seen.join(','));
  }

  // ---- tabs and bars ----

  get selectedTabIndex(): number {
    return this.currentTabIndex;
  }

  updateTabIndex(index: number): void {
    if (this.currentTabIndex !== index) this.currentTabIndex = index;
  }

  /**
   * Called on every move of the home page. The me tab is told when it comes into view: its page is found in the
   * page table of the current mode, so the review flag (which only hides the scores tab) does not move it.
   */
  jumpToPage(position: number, teenMode = false): void {
    if (homePages(teenMode)[position] !== 'me') {
      this.floatingController.adjuestBottomDis(FLOATING_DEFAULT_BOTTOM);
      return;
    }
    homePorts.meTabShown();
    homePorts.checkBottomApplyWidget();
  }

  /** A bottom tab was tapped: the competitions tab sends the mahjong home to its top, any other clears its scroll. */
  tabTapped(pageIndex: number): void {
    if (pageIndex === 0) homePorts.requestMahjongBackToTop();
    else this.setCompetitionScrolled(false);
  }

  setBottomNavBarVisibility(visible: boolean): void {
    this.bottomNavBarVisible = visible;
  }

  setCompetitionScrolled(scrolled: boolean): void {
    this.competitionScrolled = scrolled;
  }

  openDrawer(): void {
    this.drawerOpen = true;
  }

  closeDrawer(): void {
    this.drawerOpen = false;
  }

  /** Follows the flips of `showCompetitionTab` and `scoresTabTrigger`; returns the end of it. */
  followPageTriggers(toFirstPage: () => void, toScoresPage: () => void): () => void {
    const first = reaction(() => this.showCompetitionTab, toFirstPage);
    const scores = reaction(() => this.scoresTabTrigger, toScoresPage);
    return () => {
      first();
      scores();
    };
  }

  // ---- league-start poll ----

  leagueMatchInspect(): void {
    if (this.leagueInspectTimer !== null || this.leagueInspectSeconds === LEAGUE_INSPECT_SECONDS) return;
    this.leagueInspectSeconds = LEAGUE_INSPECT_SECONDS;
    void this.getLeagueMatchStartData();
    this.leagueInspectTimer = setInterval(() => void this.getLeagueMatchStartData(), LEAGUE_INSPECT_SECONDS * 1000);
  }

  closeLeagueMatchInspect(): void {
    this.leagueInspectSeconds = 0;
    if (this.leagueInspectTimer !== null) clearInterval(this.leagueInspectTimer);
    this.leagueInspectTimer = null;
  }

  async getLeagueMatchStartData(): Promise<void> {
    try {
      const reply = await HomeApi.postGetMatchStartPopup(AuthService.userId);
      const data = reply.data?.commonResp;
      if (!reply.isSucceed || !isJsonMap(data) || this.isClosed) return;
      const popup = readLeagueStartPopup(data);
      if (!isStarting(popup)) return;
      const { showLeagueStartDialog } = await import('./league/LeagueStartDialog');
      // A poll that finds nothing leaves the toasts of what the user does meanwhile (a sign-up's result) alone.
      LBToast.closeAll();
      showLeagueStartDialog(new LeagueStartArgument(popup.matchName));
    } catch (error) {
      LogUtil.d(`联赛开赛查询失败: ${error}`);
    }
  }
}
