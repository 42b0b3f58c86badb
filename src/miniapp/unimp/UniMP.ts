/*
 * Runs the app's mini-programs through one shared host that passes opens, closes and page messages
 * to UniMpPlugin. An open goes through a tap guard, permission requests and argument filling, then
 * waits for a background update, opens a package already checked, or checks and installs one in
 * the foreground. openedApps, readyApps and updatingApps carry the state between these paths, and
 * the first two also decide which bubbles are drawn on a resume. Events coming back from
 * mini-programs are debounced before they reach eventHandler. The first read of instance wires the
 * callbacks, so the host receives nothing before it.
 */
import { runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { PermissionUtil } from '../../kit/permission/PermissionUtil';
import { LBToast } from '../../kit/toast/LBToast';
import { SystemClipboard } from '../../platform/clipboard/SystemClipboard';
import { AuthService } from '../../session/auth/AuthService';
import { registry } from '../../toolkit';
import { FloatWindowManager } from '../floating/FloatWindowManager';
import type { FloatWindowModel } from '../floating/FloatWindowModel';
import type { UniVersionModel } from '../model/UniVersionModel';
import { type LifecycleState, observeHostLifecycle } from './hostLifecycle';
import { GUANDAN_APP_ID, PROMOTION_CENTRE_ID } from './knownMiniPrograms';
import {
  bubbleArguments,
  type LaunchArguments,
  promoterOwnPage,
  promotionCentrePage,
  sessionTokens,
  withoutForeignToken,
  writeLaunchArguments,
} from './launchArguments';
import { closeMiniProgramOnBack } from './miniProgramBack';
import { downloadPackage } from './packageDownload';
import { UniMessage } from './plugin/UniMessage';
import { UniMpPlugin } from './plugin/UniMpPlugin';
import { EVENT_DEBOUNCE_MS } from './uniEventTiming';
import { checkNeedUpdate } from './versionCheck';

/**
 * Counted from the moment an open settles, not from the tap: an open that takes 4 s keeps the
 * guard up for about 5.5 s, unless a pause releases it sooner.
 */
const GUARD_MS = 1500;
const PAUSE_CLEANUP_MS = 300;
/** A stalled transfer must not leave the user waiting under the loading toast. */
const FOREGROUND_DOWNLOAD_TIMEOUT_MS = 60_000;
const STORAGE_REASON = '岚泊竞技需要获取你的存储功能，以便于为您提供更安全完善的比赛体验';
const LOCATION_REASON = '岚泊竞技需要你授权定位权限，以便为你提供发送定位消息功能';
const GALLERY_REASON = '岚泊竞技需要获取你的相册功能和存储功能，以便于支持图片保存';
const GUANDAN_NAME = '岚泊竞技';

/**
 * With isAddFloatingWindow false the id leaves readyApps after the open, so it gets no bubble and
 * its next open checks the package again. A non-empty pageName wins over a "page" in the
 * arguments.
 */
export interface OpenOptions {
  isAddFloatingWindow?: boolean;
  pageName?: string;
}

type UpdateListener = (appId: string, success: boolean) => void;

const auth = () => registry.tryFind(AuthService);

/**
 * Does nothing while no AuthService is registered. The write sits in runInAction because the
 * callers run outside any MobX action.
 */
function clearBackgroundGameCheck(): void {
  const session = auth();
  if (session) runInAction(() => (session.backgroundGameCheck = false));
}

/**
 * Turns a rejected open into a log line, which is why callers can drop the promise with void
 * without causing an unhandled rejection.
 */
function sendOpen(appId: string, args?: LaunchArguments): Promise<unknown> {
  return UniMpPlugin.openUniApp(appId, args).catch((error: unknown) => LogUtil.w(`打开uni失败: ${String(error)}`));
}

const textArg = (args: LaunchArguments, key: string, fallback: string) =>
  typeof args[key] === 'string' && args[key] !== '' ? (args[key] as string) : fallback;

/**
 * Only a missing value gets the fallback. A matchID of 7 passes, while '7' or 1.5 throws a
 * TypeError; in open that happens after the open itself was sent, and the caller's promise
 * rejects.
 */
function intArg(args: LaunchArguments, key: string, fallback: number): number {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${key} must be an integer`);
  return value;
}

/** The app-wide host of mini-programs: opening, package versions, bubbles, lifecycle and closing. */
export class UniMP {
  private static single: UniMP | null = null;

  /**
   * Maps the id to the display name, which later becomes the bubble's title. Lifecycle changes are
   * acted on only while this map has an entry.
   */
  readonly openedApps = new Map<string, string>();
  /**
   * Ids that may open without another package check. Insertion order matters, since bubbles are
   * made in it.
   */
  readonly readyApps = new Set<string>();
  updatingApps: string[] = [];
  private readonly updateListeners = new Set<UpdateListener>();
  isOpening = false;
  /**
   * Set on a pause, a close or a removal, and used up by the next resume that redraws the bubbles.
   */
  needRefreshFloat = false;
  isHideFloat = false;
  lifecycleState: LifecycleState | null = null;
  /**
   * Run once, on the next resume that finds a mini-program open. They take the place of that
   * resume's bubble refresh, and needRefreshFloat stays set for a later one.
   */
  resumeCallbacks: Array<() => void> = [];
  /** Who handles the mini-programs' events once the debouncer lets one through. */
  eventHandler: (message: UniMessage) => void = (message) => LogUtil.d(`未处理的uni事件: ${message.method}`);
  /** One pending event per (method, id): different asks of one mini-program never drop each other. */
  private readonly eventTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly stopLifecycle: () => void;
  private readonly stopBack: () => void;

  private constructor() {
    UniMpPlugin.setUniEventReceiver((message) => this._onReceiveUniEvent(message));
    UniMpPlugin.setUniCloseCallback((appId) => this._onUniClose(appId));
    this.stopLifecycle = observeHostLifecycle((state) => this.onLifecycle(state));
    this.stopBack = closeMiniProgramOnBack();
    const floats = FloatWindowManager.instance;
    floats.onWindowRemoved = (appId) => this.openedApps.delete(appId);
    floats.removeUniAppId = (appId) => void this.removeUniAppId(appId);
    // Curried: the manager passes the saved model and gets back the handler to run on a tap.
    floats.restoredTap = (model) => () => void this.openRestored(model);
  }

  static get instance(): UniMP {
    UniMP.single ??= new UniMP();
    return UniMP.single;
  }

  /** Tests: a fresh host. */
  static reset(): void {
    UniMP.single?.stopLifecycle();
    UniMP.single?.stopBack();
    // A pending timer holds the old host and would still call its eventHandler after the host was
    // replaced.
    for (const timer of UniMP.single?.eventTimers.values() ?? []) clearTimeout(timer);
    UniMP.single = null;
  }

  /** The results of background updates. */
  onUpdate(listener: UpdateListener): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  /**
   * Goes over a copy, because a waiting open removes its own listener during the call, and a
   * listener added meanwhile must not hear this result.
   */
  private notifyUpdate(appId: string, success: boolean): void {
    for (const listener of [...this.updateListeners]) listener(appId, success);
  }

  /**
   * Answers false only when the gallery permission for the promotion centre is refused. A tap
   * dropped by the guard, another refused permission and a finished open all give undefined, so
   * undefined does not prove that anything opened.
   */
  async openUniApp(
    appId: string,
    name: string,
    args: LaunchArguments,
    { isAddFloatingWindow = true, pageName = '' }: OpenOptions = {},
  ): Promise<undefined | false> {
    if (this.isOpening) return undefined;
    return this.openGuarded(appId, name, args, { isAddFloatingWindow, pageName });
  }

  /** Opens and holds the guard against a second tap for a while after. */
  private async openGuarded(
    appId: string,
    name: string,
    args: LaunchArguments,
    { isAddFloatingWindow = true, pageName = '' }: OpenOptions,
  ): Promise<undefined | false> {
    try {
      this.isOpening = true;
      return await this.open(appId, name, args, pageName);
    } finally {
      if (!isAddFloatingWindow) this.readyApps.delete(appId);
      // Sits in finally so that a refused or failed open also releases the guard; otherwise every
      // later tap would be dropped.
      setTimeout(() => {
        this.isOpening = false;
      }, GUARD_MS);
    }
  }

  private async open(appId: string, name: string, args: LaunchArguments, pageName: string) {
    const promotion = appId === PROMOTION_CENTRE_ID;
    if (promotion) await UniMpPlugin.closeUni(appId);
    clearBackgroundGameCheck();
    // Each refusal ends the open here, before the arguments are changed or any package is looked
    // at. The promotion centre asks for the gallery, all others for the location.
    if (!(await PermissionUtil.requestStoragePermission(STORAGE_REASON))) return undefined;
    await SystemClipboard.writeText('');
    if (promotion) {
      if (!(await PermissionUtil.requestImageGallery(GALLERY_REASON))) return false;
    } else if (!(await PermissionUtil.requestLocationPermission({ reason: LOCATION_REASON }))) {
      return undefined;
    }
    // Both calls change the caller's own map. An id that may not hold a token loses it before the
    // map is handed to anything else.
    withoutForeignToken(appId, args);
    writeLaunchArguments(args);
    if (this.updatingApps.includes(appId)) {
      this.showLoadingMenu();
      LogUtil.d('uni后台正在更新中....');
      // Once per open: a later background result must not open it again. The tap's own guard may still stand
      // when the update ends: this open is that tap's, not a second one.
      const stop = this.onUpdate((id) => {
        // The result's success flag is not looked at. After a success the id is in readyApps and
        // the repeated open goes straight through; after a failure it is not, and the repeated
        // open tries a foreground update.
        if (id !== appId) return;
        stop();
        void this.openGuarded(appId, name, args, {});
      });
      return undefined;
    }
    if (this.readyApps.has(appId)) {
      this.showLoadingMenu();
    } else if (await this.foregroundUpdate(appId, name, args)) {
      return undefined;
    }
    // Recorded before the open is sent: when the mini-program covers the app, onLifecycle ignores
    // the pause if this map is still empty.
    this.openedApps.set(appId, name);
    this.readyApps.add(appId);
    void sendOpen(appId, args);
    const page = pageName !== '' ? pageName : textArg(args, 'page', '');
    if (page !== '') {
      this.openPage(
        appId,
        page,
        intArg(args, 'channel_id', 1),
        textArg(args, 'data', ''),
        intArg(args, 'matchID', 0),
        intArg(args, 'uc_id', 0),
        typeof args.uid === 'string' ? args.uid : '',
      );
    }
    return undefined;
  }

  /** True when the new package was installed and opened with the arguments. */
  private async foregroundUpdate(appId: string, name: string, args: LaunchArguments): Promise<boolean> {
    this.updatingApps.push(appId);
    LogUtil.d(`uni开始前台更新....${appId}`);
    this.showLoadingMenu('检测资源更新...');
    const check = await checkNeedUpdate(appId);
    // A failed check, no newer package and a failed download or install all end in false, so open
    // carries on with the package already there.
    if (check.ok && check.update) {
      LBToast.closeAll();
      LogUtil.d(`需要更新的uni-----url为：${check.update.url}`);
      // The runtime may report the cover before the install answers: the pause must find it opened.
      this.openedApps.set(appId, name);
      if (await this.startUpdate(check.update, appId, args, true)) {
        this.readyApps.add(appId);
        this.forgetUpdating(appId);
        return true;
      }
    }
    this.readyApps.delete(appId);
    this.forgetUpdating(appId);
    return false;
  }

  /**
   * Drops every entry of the id, even if two updates had each pushed it.
   */
  private forgetUpdating(appId: string): void {
    this.updatingApps = this.updatingApps.filter((id) => id !== appId);
  }

  /**
   * Sends the page as a separate event after the open. Nobody waits for the answer; a failure is
   * only logged.
   */
  openPage(appId: string, page: string, channel: number, data: string, matchId: number, ucId: number, uid: string) {
    const message = new UniMessage({
      method: 'openPage',
      appId,
      state: 0,
      data: { data },
      page,
      matchID: matchId,
      uid,
      uc_id: ucId,
      channel_id: channel,
    });
    UniMpPlugin.sendUniMPEvent(message).catch((error: unknown) => LogUtil.w(`页面命令失败: ${String(error)}`));
  }

  /** Downloads, checks and installs-and-opens a package; false leaves the installed one. */
  async startUpdate(record: UniVersionModel, appId: string, args: LaunchArguments, showLoading: boolean) {
    LBToast.closeAll();
    if (showLoading) this.showLoadingMenu('正在更新资源...');
    const url = record.url.trim();
    const downloaded = await downloadPackage(url, appId, record.sha256, { timeoutMs: FOREGROUND_DOWNLOAD_TIMEOUT_MS });
    LBToast.closeAll();
    if (!downloaded.ok) {
      LogUtil.d(`startUpdate, appId:${appId}, url:${url}, 下载失败:${downloaded.reason}`);
      return false;
    }
    // The plug-in installs and opens in one step, so a true result means open must not send a
    // second one. Any answer but 0 counts as a failure.
    const answer = await UniMpPlugin.releaseAndOpenWgt(downloaded.path, appId, args);
    if (answer !== 0) LogUtil.d(`startUpdate, appId:${appId}, 安装失败:${answer}`);
    return answer === 0;
  }

  /** At start: checks and installs one package without opening it. */
  async checkUniVersion(appId: string): Promise<void> {
    this.updatingApps.push(appId);
    // Shared by the failed check, download and install. Taking the id out of readyApps makes the
    // next open check the package again.
    const failed = () => {
      this.readyApps.delete(appId);
      this.forgetUpdating(appId);
      this.notifyUpdate(appId, false);
    };
    const check = await checkNeedUpdate(appId);
    if (!check.ok) return failed();
    if (check.update) {
      const url = check.update.url.trim();
      LogUtil.d(`需要更新的uni-----url为：${url}`);
      // No time-out here, unlike the foreground download: no loading toast is up for this
      // transfer.
      const downloaded = await downloadPackage(url, appId, check.update.sha256);
      if (!downloaded.ok) {
        LogUtil.i(`uni更新 startUpdate, appId:${appId}, url:${url}, 下载失败！${downloaded.reason}`);
        return failed();
      }
      if ((await UniMpPlugin.releaseWgt(downloaded.path, appId)) !== 0) return failed();
      LogUtil.d(`后台更新完成, appId:${appId}`);
    }
    // Reached with or without a new package, since an up-to-date one is just as ready. Both
    // collections are settled before the listeners run, so a waiting open finds the id ready and
    // no longer updating.
    this.readyApps.add(appId);
    this.forgetUpdating(appId);
    this.notifyUpdate(appId, true);
  }

  /** Opens without guard or package check, with fresh arguments (after a share). */
  async openExistUniApp(appId: string): Promise<void> {
    const tokens = await sessionTokens(appId);
    // sessionTokens has already shown its toast when it answers null.
    if (tokens === null) return;
    const args: LaunchArguments = { ...tokens };
    writeLaunchArguments(args);
    void sendOpen(appId, args);
  }

  /** The game mini-program again, after the match the user joined has started. */
  openLocalUniApp(): void {
    if (!this.openedApps.has(GUANDAN_APP_ID)) return;
    LBToast.text('您参加的比赛已开始，自动重连到比赛中...');
    void this.openUniApp(GUANDAN_APP_ID, GUANDAN_NAME, { token: AuthService.storedAccount?.unionid ?? '' });
  }

  /** At log-out: nothing stays open, no bubble stays. */
  async closeAllUni(): Promise<void> {
    try {
      await UniMpPlugin.closeAllUni();
    } finally {
      // In finally, so bubbles and names go even when closing fails; the rejection still reaches
      // the caller.
      FloatWindowManager.instance.removeAll();
      this.openedApps.clear();
    }
  }

  async removeUniAppId(appId: string): Promise<void> {
    // Set before the lookup, so the next resume refreshes the bubbles even for an id that was not
    // open.
    this.needRefreshFloat = true;
    if (!this.openedApps.delete(appId)) return;
    if (await UniMpPlugin.isUniAppRunning(appId)) await UniMpPlugin.closeAllUni();
  }

  showAllFloatingWindow(): void {
    this.isHideFloat = false;
    void FloatWindowManager.instance.showAllFloatWindow();
  }

  hideAllFloatingWindow(): void {
    // The flag also keeps _openFloatWindow from adding new bubbles on a resume while they are
    // hidden.
    this.isHideFloat = true;
    FloatWindowManager.instance.hideAllFloatWindow();
  }

  onLifecycle(state: LifecycleState): void {
    // Stored even when nothing is open, because showLoadingMenu reads it to keep toasts down
    // during a pause.
    this.lifecycleState = state;
    if (this.openedApps.size === 0) return;
    if (state === 'paused') {
      this.needRefreshFloat = true;
      // Releases the guard 300 ms after the pause instead of waiting out GUARD_MS, so a user who
      // comes straight back can open another mini-program.
      setTimeout(() => {
        LBToast.closeAll();
        this.isOpening = false;
      }, PAUSE_CLEANUP_MS);
      return;
    }
    if (this.resumeCallbacks.length > 0) {
      const queued = this.resumeCallbacks;
      // Emptied before the callbacks run, so one that queues another leaves it for the next resume
      // rather than lengthening this pass.
      this.resumeCallbacks = [];
      for (const callback of queued) callback();
    } else if (this.needRefreshFloat) {
      this.needRefreshFloat = false;
      void this._openFloatWindow();
    }
  }

  /**
   * readyApps keeps the id, so reopening after a close skips the package check.
   */
  _onUniClose(appId: string): void {
    FloatWindowManager.instance.removeFloatWindow(appId);
    this.openedApps.delete(appId);
    this.needRefreshFloat = true;
  }

  _onReceiveUniEvent(message: UniMessage): void {
    // The pair is encoded as JSON so that no method and id can run together into another pair's
    // key. A repeat restarts the timer and the last message wins: two "share" events from one id
    // inside the window give one call, with the second message.
    const key = JSON.stringify([message.method, message.appId]);
    clearTimeout(this.eventTimers.get(key));
    this.eventTimers.set(
      key,
      setTimeout(() => {
        this.eventTimers.delete(key);
        clearBackgroundGameCheck();
        this.eventHandler(message);
      }, EVENT_DEBOUNCE_MS),
    );
  }

  /** Brings the sender back above the app after a page of the app was shown over it. */
  reopenSender(appId: string): Promise<unknown> {
    clearBackgroundGameCheck();
    return sendOpen(appId);
  }

  /** A bubble for each checked mini-program that is open, in the order they were checked. */
  async _openFloatWindow(): Promise<void> {
    if (this.isHideFloat) return;
    const floats = FloatWindowManager.instance;
    // Copied because the loop awaits, and readyApps may change in between. Ids that already have a
    // bubble or are no longer open are skipped.
    for (const appId of [...this.readyApps]) {
      if (floats.entries.has(appId) || !this.openedApps.has(appId)) continue;
      const args = await bubbleArguments(appId);
      if (args === null) return;
      void floats.showFloatWindow(appId, this.openedApps.get(appId) ?? '', {
        onTap: () => {
          if (appId === PROMOTION_CENTRE_ID) {
            // Worked out at the tap rather than when the bubble is made, so it follows the user's
            // data at that moment.
            const page = promotionCentrePage();
            if (page !== null) args.page = page;
          }
          clearBackgroundGameCheck();
          void sendOpen(appId, args);
        },
      });
    }
  }

  /** A bubble saved in an earlier run: opened through the whole open, with the session's tokens. */
  private async openRestored(model: FloatWindowModel): Promise<void> {
    const tokens = await sessionTokens(model.id);
    if (tokens === null) return;
    const page = model.id === PROMOTION_CENTRE_ID ? promoterOwnPage() : null;
    const args: LaunchArguments = page === null ? tokens : { ...tokens, page };
    // Goes through the guard, the permissions and the package check, since readyApps starts empty
    // in each run.
    await this.openUniApp(model.id, model.name ?? '', args);
  }

  private showLoadingMenu(text?: string): void {
    // The pause cleanup closes toasts only once, so one raised later under the covering
    // mini-program could still be there on return.
    if (this.lifecycleState === 'paused') return;
    LBToast.loading({ text, allowClick: false, clickClose: false });
  }
}
