import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { registerModel } from '../../core/model/ModelRegistry';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type { Subscription } from '../../core/util/EventStream';
import { TimeUtil } from '../../core/util/TimeUtil';
import { BiometricPayVault } from '../../kit/biometric/BiometricPayVault';
import { showLoading } from '../../kit/loading/showLoading';
import { LBToast } from '../../kit/toast/LBToast';
import { navigation, registry, Service } from '../../toolkit';
import { forgetHeldConversations } from '../im/HeldConversations';
import { LBUserInfoEx } from '../im/models/LBUserInfoEx';
import { UserInfo } from '../im/models/UserInfo';
import { ImSdk } from '../im/sdk/ImSdk';
import { WsController } from '../im/WsController';
import { JPushService } from '../push/JPushService';
import { announceSessionEnd } from '../sessionEnd';
import { sessionPorts } from '../sessionPorts';
import { runningVoice } from '../voice/runningVoice';
import { AccountController } from './AccountController';
import { AccountModel } from './AccountModel';
import { SessionApi } from './SessionApi';
import { SingleFlight } from './SingleFlight';
import { ZfuInfo } from './ZfuInfo';

registerModel(AccountModel);

/** The IM SDK's login status when logged out. */
export const IM_LOGGED_OUT = 201;
const DAY_SECONDS = 86_400;
/** `getZenFuMaInfo` renews a platform token older than this. */
const LOGIN_RENEWAL_DAYS = 2;
const PROFILE_FAILED_TEXT = '获取用户数据失败';
const PLATFORM_LOADING_TEXT = '获取用户信息...';

function storedSession(): AccountModel | null {
  try {
    return Storage.read(StorageKeys.userMsg, AccountModel);
  } catch {
    return null;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs one step of the log-out; its failure must not keep the others from running. */
async function quietly(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    LogUtil.w(`logout step failed: ${errorText(error)}`);
  }
}

/** The voice engine, where the call service has one to release. */
async function releaseVoice(): Promise<void> {
  await runningVoice.get()?.release();
}

/**
 * The session service: who is logged in, their full IM profile and their game-platform session, and the
 * session's life from start-up through login to log-out.
 */
export class AuthService extends Service {
  userMsg = new AccountModel();
  imUserInfo = new UserInfo();
  userInfoEx = new LBUserInfoEx();
  backgroundGameCheck = false;
  zfuInfo = ZfuInfo.empty();
  private readonly profileFetch = new SingleFlight<UserInfo | null>();
  private readonly platformLogin = new SingleFlight<ZfuInfo | null>();
  private readonly tokenRenewal = new SingleFlight<ZfuInfo | null>();
  // A kick and the rejected calls around it ask at once: one log-out, one trip to "/login".
  private readonly ending = new SingleFlight<void>();
  // Bumped whenever the session changes hands: replies that arrive for an earlier session are dropped.
  private epoch = 0;
  private wsCtl: WsController | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor() {
    super();
    makeObservable(this, {
      userMsg: observableRef,
      imUserInfo: observableRef,
      userInfoEx: observableRef,
      backgroundGameCheck: observable,
      zfuInfo: observableRef,
    });
  }

  /** The session as stored now; every request reads it afresh. */
  static get storedAccount(): AccountModel | null {
    return storedSession();
  }

  /** A stored session counts only with both tokens. */
  static get isLogin(): boolean {
    const account = storedSession();
    return !!account && account.chatToken !== '' && account.imToken !== '';
  }

  /** The logged-in user's id; "" when logged out. */
  static get userId(): string {
    const service = registry.tryFind(AuthService);
    return service ? service.userMsg.userID : (storedSession()?.userID ?? '');
  }

  /** Both tokens of the live session are there. */
  get isLogin(): boolean {
    return this.userMsg.chatToken !== '' && this.userMsg.imToken !== '';
  }

  override onInit(): void {
    this.init();
    super.onInit();
  }

  override onReady(): void {
    LogUtil.i(`AuthService ready, userMsg ${storedSession() ? 'stored' : 'absent'}`);
  }

  override onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** Restores a stored session; it logs in to IM once the SDK is ready. */
  init(): void {
    runInAction(() => {
      this.backgroundGameCheck = false;
    });
    const ws = this.ws();
    // Every session needs the self-profile listener, a restored one and one begun later by a login alike.
    this.subscriptions.push(ws.selfInfoUpdated.listen((info) => this.onSelfInfoUpdated(info)));
    this.subscriptions.push(ws.kickedOffline.listen(() => void this.logout()));
    const stored = storedSession();
    if (!stored) return;
    runInAction(() => {
      this.userMsg = stored;
    });
    if (ws.sdkReady.value === true) {
      this.startImSession();
      return;
    }
    const ready = ws.sdkReady.listen((value) => {
      if (!value) return;
      ready.cancel();
      this.startImSession();
    });
    this.subscriptions.push(ready);
  }

  /** The single entry of every successful login. */
  async onUserLogin(account: AccountModel, { offToHome = true }: { offToHome?: boolean } = {}): Promise<void> {
    this.beginSession(account);
    AccountController.find().updateAccount(account);
    await this.fetchUserInfo();
    LogUtil.i(`登录成功：${account.userID}`);
    if (offToHome) void navigation.off('/home');
    void this.ws().imLogin();
  }

  /** Resets the session's observables and removes the push alias. */
  cleanData(): void {
    this.epoch++;
    runInAction(() => {
      this.userMsg = new AccountModel();
      this.zfuInfo = ZfuInfo.empty();
      this.imUserInfo = new UserInfo();
      this.userInfoEx = new LBUserInfoEx();
      this.backgroundGameCheck = false;
    });
    registry.tryFind(JPushService)?.unRegisterPush();
  }

  /** Ends the session and everything that hangs on it, then returns to "/login"; callers meanwhile share it. */
  logout(): Promise<void> {
    return this.ending.run(this.epoch, () => this.endSession());
  }

  private async endSession(): Promise<void> {
    const userId = this.userMsg.userID;
    if (userId === '') return;
    LogUtil.w('账号退出登录成功');
    announceSessionEnd();
    const closeLoading = showLoading();
    try {
      await quietly(() => this.ws().logout());
      await quietly(() => this.cleanData());
      await quietly(async () => {
        const status = await ImSdk.iMManager.getLoginStatus();
        if (status !== IM_LOGGED_OUT) await ImSdk.iMManager.logout();
      });
      await quietly(releaseVoice);
      await quietly(() => registry.tryFind(JPushService)?.unRegisterPush());
      await quietly(sessionPorts.closeAllMiniPrograms);
      // The payment password sealed for biometric pay goes with its owner's session.
      await quietly(async () => BiometricPayVault.forget(userId));
      // The chats list kept for a quick reopen is the session's too.
      await quietly(forgetHeldConversations);
      await Storage.remove(StorageKeys.userMsg);
    } finally {
      closeLoading();
    }
    await quietly(sessionPorts.closeAllWebOverlays);
    if (!navigation.currentRouteName.includes('/login')) void navigation.offAll('/login');
  }

  // ---- the IM profile ----

  /** The session record's WeChat binding, in memory only: the stored session is not rewritten. */
  setBindWx(value: number): void {
    runInAction(() => {
      this.userMsg = this.userMsg.copyWith({ is_bind_wx: value });
    });
  }

  /** A profile change the server accepted, applied to the session's user: every view of him redraws. */
  updateImUser(change: Partial<UserInfo>): void {
    const next = Object.assign(Object.create(Object.getPrototypeOf(this.imUserInfo)), this.imUserInfo, change);
    runInAction(() => {
      this.imUserInfo = next;
    });
  }

  /** Fetches the full IM profile, single-flight; null when none came (a toast says so) or on an error. */
  fetchUserInfo(): Promise<UserInfo | null> {
    return this.profileFetch.run(this.epoch, () => this.loadProfile());
  }

  /** The cached profile, refreshed in the background; waits for the fetch only when none is cached. */
  async getUserInfo(): Promise<UserInfo | null> {
    const refresh = this.fetchUserInfo();
    if (this.imUserInfo.userID === '') return refresh;
    return this.imUserInfo;
  }

  // ---- the game-platform session ----

  /** The platform session: logs in when there is none, renews a token older than two days. */
  async getZenFuMaInfo({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<ZfuInfo | null> {
    if (this.zfuInfo.token === '') {
      if (isShowLoading) LBToast.loading({ text: PLATFORM_LOADING_TEXT, allowClick: false, clickClose: false });
      try {
        return await this.postZenFuMaInfo();
      } finally {
        if (isShowLoading) LBToast.closeAll();
      }
    }
    await this.checkToken({ time: LOGIN_RENEWAL_DAYS });
    return this.zfuInfo;
  }

  getCacheZenFuMaInfo(): ZfuInfo {
    return this.zfuInfo;
  }

  /** The platform login itself, single-flight. */
  postZenFuMaInfo(): Promise<ZfuInfo | null> {
    if (this.zfuInfo.token !== '') return Promise.resolve(this.zfuInfo);
    return this.platformLogin.run(this.epoch, () => this.loginToPlatform());
  }

  /** Renews the platform token when it is older than `time` days; the renewed session, else null. */
  async checkToken({ time = 1 }: { time?: number } = {}): Promise<ZfuInfo | null> {
    if (this.imUserInfo.userID === '' || this.zfuInfo.token === '') return null;
    const now = Date.now();
    if (TimeUtil.checkIfExpired(this.zfuInfo.savedAt, time * DAY_SECONDS)) return null;
    return this.tokenRenewal.run(this.epoch, () => this.renewToken(now));
  }

  /** Lets a caller change the platform session in place (a fresh platform profile); observers are not told. */
  refreshZfuUserInfo(update: (info: ZfuInfo) => void): void {
    update(this.zfuInfo);
  }

  // ---- internals ----

  private ws(): WsController {
    this.wsCtl ??= registry.find(WsController);
    return this.wsCtl;
  }

  private startImSession(): void {
    // The session may have ended before the SDK was ready.
    if (this.userMsg.userID === '') return;
    void this.ws().imLogin();
    void this.fetchUserInfo();
  }

  private beginSession(account: AccountModel): void {
    const sameUser = account.userID === this.userMsg.userID;
    this.epoch++;
    // Another user's kept chats list must not show to this one.
    if (!sameUser) forgetHeldConversations();
    runInAction(() => {
      this.userMsg = account;
      // Another user's profile and platform token must not carry over to this one.
      if (sameUser) return;
      this.imUserInfo = new UserInfo();
      this.userInfoEx = new LBUserInfoEx();
      this.zfuInfo = ZfuInfo.empty();
    });
  }

  private onSelfInfoUpdated(info: UserInfo): void {
    // After a log-out (or for anyone else) the SDK's profile is not this session's.
    if (info.userID === '' || info.userID !== this.userMsg.userID) return;
    this.applyProfile(info);
    void this.fetchUserInfo();
  }

  private applyProfile(profile: UserInfo): void {
    runInAction(() => {
      this.imUserInfo = profile;
      this.userInfoEx = LBUserInfoEx.fromJsonStr(profile.ex);
    });
  }

  private async loadProfile(): Promise<UserInfo | null> {
    const epoch = this.epoch;
    try {
      const userId = this.userMsg.userID;
      if (userId === '') throw new Error('no user id in the session');
      const profile = await SessionApi.getUsersFullInfo(userId);
      if (epoch !== this.epoch) return null;
      if (!profile) {
        LBToast.text(PROFILE_FAILED_TEXT);
        return null;
      }
      this.applyProfile(profile);
      this.setBindWx(profile.isBindWx ?? 2);
      await this.getZenFuMaInfo();
      // The platform login may have completed the profile.
      return epoch === this.epoch ? this.imUserInfo : null;
    } catch (error) {
      LogUtil.e(`fetchUserInfo: ${errorText(error)}`);
      return null;
    }
  }

  private async loginToPlatform(): Promise<ZfuInfo | null> {
    const epoch = this.epoch;
    try {
      if (this.imUserInfo.userID === '') {
        if (this.userMsg.userID === '') return null;
        const profile = await SessionApi.getUsersFullInfo(this.userMsg.userID);
        if (!profile || epoch !== this.epoch) return null;
        this.applyProfile(profile);
      }
      const { GrpcClient } = await import('../../core/grpc/GrpcClient');
      const { faceURL, nickname } = this.imUserInfo;
      const reply = await GrpcClient.instance.userLogin(faceURL ?? '', nickname ?? '', this.userMsg.mobile);
      return this.keepPlatformSession(ZfuInfo.fromReply(reply, Date.now()), epoch);
    } catch (error) {
      LogUtil.e(`postZenFuMaInfo: ${errorText(error)}`);
      return null;
    }
  }

  private async renewToken(now: number): Promise<ZfuInfo | null> {
    const epoch = this.epoch;
    try {
      const { GrpcClient } = await import('../../core/grpc/GrpcClient');
      const reply = await GrpcClient.instance.userRenewalToken(this.zfuInfo.token);
      return this.keepPlatformSession(ZfuInfo.fromReply(reply, now), epoch);
    } catch (error) {
      LogUtil.e(`checkToken: ${errorText(error)}`);
      return null;
    }
  }

  private keepPlatformSession(session: ZfuInfo | null, epoch: number): ZfuInfo | null {
    if (!session || epoch !== this.epoch) return null;
    runInAction(() => {
      this.zfuInfo = session;
    });
    // A first platform login makes the user's platform account after his IM profile was read without it: the
    // profile's game uid, which the game servers are called with, is this one.
    if (session.uid !== '' && this.imUserInfo.uid !== session.uid) this.updateImUser({ uid: session.uid });
    return session;
  }
}
