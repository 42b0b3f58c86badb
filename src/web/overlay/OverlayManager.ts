import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { LocalFileServer } from '../game/LocalFileServer';
import { RemoteWebDownloader } from '../game/RemoteWebDownloader';
import { businessStore } from './businessStore';
import { listenToOverlayPages } from './overlayChannel';
import { GAME_KEY, webTypeConfig } from './WebOverlayConfig';
import { type OverlayHolder, WebOverlayView } from './WebOverlayView';

/** The single registry of the web overlays: at most one per key, kept from its first show until it closes. */
export class OverlayManager implements OverlayHolder {
  private static single: OverlayManager | null = null;

  readonly overlays = observable.map<string, WebOverlayView>(new Map(), { deep: false });
  /** The game's page address, set on every open of the game key. */
  webGameUrl = '';
  /** The game's file server, from the first open whose package check succeeded. */
  localServer: LocalFileServer | null = null;
  /** An open of the game is checking or downloading its packages: another one waits for none of it. */
  private gamePreparing = false;

  private readonly stopListening: () => void;

  private constructor() {
    this.stopListening = listenToOverlayPages(this);
    makeObservable<OverlayManager, 'register' | 'forgetAll'>(this, {
      register: action,
      forget: action,
      forgetAll: action,
    });
  }

  static get instance(): OverlayManager {
    OverlayManager.single ??= new OverlayManager();
    return OverlayManager.single;
  }

  /** Tests: a fresh registry. */
  static reset(): void {
    OverlayManager.single?.stopListening();
    OverlayManager.single = null;
  }

  /** Shows the key's overlay, made from its row or the kept one again; nothing for a key without a row. */
  async showOverlay(key: string, businessInfo?: WebBusinessInfo): Promise<WebOverlayView | null> {
    const config = webTypeConfig().get(key);
    if (key === GAME_KEY && !(await this.prepareGame())) return null;
    const kept = this.overlays.get(key);
    if (kept) {
      if (businessInfo && config) kept.setBusinessInfo(businessInfo);
      void kept.showOverlay();
      return kept;
    }
    if (!config) return null;
    const info = businessInfo ?? businessStore.read(key);
    const view = new WebOverlayView(info, config, this.webGameUrl, this);
    this.register(view);
    void view.showOverlay();
    return view;
  }

  /**
   * Brings the game's package up to date and its server up, else points the game at its remote address; false
   * when another open is doing so (its dialog stays the only one).
   */
  private async prepareGame(): Promise<boolean> {
    const running = RemoteWebDownloader.download;
    if (this.gamePreparing || (running.kind === 'downloading' && running.shown)) {
      LogUtil.w('message: 正在下载中，请勿重复操作');
      return false;
    }
    if (running.kind === 'downloading') {
      LogUtil.w('message: 取消后台下载任务，转成显示下载');
      running.cancel.abort();
    }
    this.gamePreparing = true;
    try {
      const remote = webTypeConfig().get(GAME_KEY)?.webUrl ?? '';
      if (!(await RemoteWebDownloader.checkAndDownCocosJsFile({ isShowUI: true }))) {
        LogUtil.w('检测和下载资源失败');
        this.webGameUrl = remote;
      } else if (!(await this.initLocalServer())) {
        LogUtil.w('启动本地服务失败');
        this.webGameUrl = remote;
      }
    } finally {
      this.gamePreparing = false;
    }
    return true;
  }

  /**
   * Starts the game's file server on its origin and sets the game's address there. The running server is
   * reused, so no earlier one is left behind; one that did not start is a failure.
   */
  async initLocalServer(): Promise<boolean> {
    try {
      const folder = RemoteWebDownloader.localWebDirectory || (await RemoteWebDownloader.getLocalWebDirectory());
      if (!this.localServer?.isRunning || this.localServer.root !== folder) {
        await this.localServer?.stop();
        this.localServer = new LocalFileServer(folder);
        await this.localServer.start();
      }
      if (!this.localServer.isRunning) return false;
      this.webGameUrl = `${folder}/index.html?GamePlatform=vorta`;
      LogUtil.i(`🎉 本地Web服务器启动成功: ${folder}`);
      return true;
    } catch (error) {
      LogUtil.e(`❌ 本地Web服务器启动失败: ${String(error)}`, {
        stackTrace: error instanceof Error ? error.stack : '',
      });
      return false;
    }
  }

  /** The game's overlay closed: its server stops. */
  stopLocalServer(): void {
    void this.localServer?.stop();
  }

  /** Hides the key's overlay; its show function runs at the next show. */
  hideOverlay(key: string): void {
    void this.overlays.get(key)?.hideOverlay({ isShowWebView: true });
  }

  async closeOneWebOverlay(key: string): Promise<void> {
    await this.overlays.get(key)?.closeOverlay();
    LogUtil.d(`==app主动关闭=======OverlayManager===overlay ${key} 被移除============`);
  }

  async closeAllWebOverlay(): Promise<void> {
    if (this.overlays.size > 0) {
      for (const view of [...this.overlays.values()]) await view.closeOverlay();
      this.forgetAll();
    }
    LogUtil.d('=========OverlayManager===overlay 被全部移除============');
  }

  checkOverlayEntryVisible(): boolean {
    return [...this.overlays.values()].some((view) => view.isShowing);
  }

  holds(view: WebOverlayView): boolean {
    return this.overlays.get(view.webType) === view;
  }

  forget(view: WebOverlayView): void {
    if (this.holds(view)) this.overlays.delete(view.webType);
  }

  private forgetAll(): void {
    this.overlays.clear();
  }

  private register(view: WebOverlayView): void {
    this.overlays.set(view.webType, view);
  }
}
