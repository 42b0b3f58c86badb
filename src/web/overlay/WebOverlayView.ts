import { makeObservable, observable, runInAction } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { SystemUi } from '../../platform/webOverlay/SystemUi';
import { businessInfoToJson, emptyBusinessInfo, type WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
import { navigation } from '../../toolkit';
import { businessStore } from './businessStore';
import { OverlayOuterState } from './OverlayOuterState';
import { overlayPorts } from './overlayPorts';
import { overlayPageAddress } from './pageAddress';
import { callPage, refreshFrameCache } from './pageCalls';
import { GAME_KEY, type WebOverlayConfig } from './WebOverlayConfig';

const RESHOW_MS = 200;
const BUBBLE_MS = 200;
const MUTE_FUNCTION = 'CocosWebInitPlug.setMute';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a view needs of the registry that holds it. */
export interface OverlayHolder {
  holds(view: WebOverlayView): boolean;
  forget(view: WebOverlayView): void;
  /** The game's overlay closed. */
  stopLocalServer(): void;
}

/** One kept-alive web overlay: its page lives from the first show until it is closed, hidden or not. */
export class WebOverlayView {
  readonly overlayOuterState = new OverlayOuterState();
  businessInfo: WebBusinessInfo = emptyBusinessInfo();
  /** The page's frame, once it is on screen. */
  frame: HTMLIFrameElement | null = null;
  isShowing = false;
  readonly webType: string;
  readonly config: WebOverlayConfig;
  startRefresh = false;
  reloadUrl = '';
  isShowWebView = false;
  /** In the overlay layer: from the first show that found a network until the close. */
  layerEntry = false;
  /** The page's address, and a count that makes the frame load it again. */
  pageUrl: string;
  loads = 0;

  constructor(
    info: WebBusinessInfo | null,
    config: WebOverlayConfig,
    gameUrl: string,
    private readonly holder: OverlayHolder,
  ) {
    this.webType = config.webType;
    this.config = config;
    this.pageUrl = overlayPageAddress(config, info, gameUrl);
    LogUtil.d(`当前打开web的地址：${this.pageUrl}`, { stackTrace: new Error().stack });
    if (info) this.setBusinessInfo(info);
    this.overlayOuterState.setShowNavBar(config.hidesShowNavBar);
    this.overlayOuterState.setShowProgress(config.isShowProgress);
    makeObservable(this, { layerEntry: observable, pageUrl: observable, loads: observable });
  }

  setBusinessInfo(info: WebBusinessInfo): void {
    this.businessInfo = info;
    businessStore.write(this.webType, info);
  }

  /** The context in memory when it names a match, else the stored one when there is one. */
  getBusinessInfo(): WebBusinessInfo {
    if (this.businessInfo.matchId !== 0) return this.businessInfo;
    this.businessInfo = businessStore.read(this.webType) ?? this.businessInfo;
    return this.businessInfo;
  }

  /** The frame is there: the page's calls can reach it. */
  frameCreated(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  pageLoaded(): void {
    this.overlayOuterState.setShowProgress(false);
    // The first show's mute call went out before there was a page to take it: a page loaded on screen gets it now.
    if (this.isShowing) this.turnOffSound(true);
    LogUtil.i(`web加载结束: ${this.pageUrl}`);
  }

  async showOverlay(): Promise<void> {
    SystemUi.keepScreenOn(true);
    if (!(await ConnectivityUtil.networkAvailable2())) {
      LogUtil.d('当前无网络!');
      void navigation.toNamed('/maintenanceView');
      return;
    }
    LogUtil.d(`打开了weboverlay---${this.webType}`, { data: businessInfoToJson(this.businessInfo) });
    this.isShowing = true;
    if (this.config.isLandscapeScreen) SystemUi.setOrientation('landscape');
    if (this.config.hideShowBar) SystemUi.setImmersive(true);
    const state = this.overlayOuterState;
    if (!state.visible) {
      void this.fadeIn();
      if (this.frame) this.applyPendingReload();
    } else if (!this.layerEntry) {
      runInAction(() => {
        this.layerEntry = true;
      });
    }
    this.turnOffSound(true);
    if (this.config.hidesShowNavBar) state.setShowNavBar(true);
  }

  async hideOverlay({ isShowWebView = false, isShowWindow = true } = {}): Promise<void> {
    if (!this.layerEntry) return;
    SystemUi.keepScreenOn(false);
    this.isShowing = false;
    overlayPorts.businessCallbacks(this.webType);
    this.isShowWebView = isShowWebView;
    this.overlayOuterState.setVisible(false);
    if (this.config.isLandscapeScreen) SystemUi.setOrientation('portrait');
    if (this.config.hideShowBar) this.hideShowStatusBar(true);
    this.turnOffSound(false);
    if (isShowWindow) {
      await later(BUBBLE_MS);
      // Shown again or closed in the meantime: no bubble.
      if (!this.overlayOuterState.visible && this.holder.holds(this)) await this.showFloatWindow(true);
    }
  }

  async closeOverlay(): Promise<void> {
    if (!this.holder.holds(this)) return;
    this.holder.forget(this);
    businessStore.remove(this.webType);
    await this.hideOverlay({ isShowWindow: false });
    overlayPorts.removeBubble(this.webType);
    this.remove();
    if (this.webType === GAME_KEY) this.holder.stopLocalServer();
  }

  hidesAndRefreshWebView(isShowWindow: boolean, reloadUrl: string, startRefresh: boolean): void {
    void this.hideOverlay({ isShowWindow });
    this.reloadUrl = reloadUrl;
    this.startRefresh = startRefresh;
  }

  /** Loads another address in the same frame, once the browser's copy of it has been fetched afresh. */
  async ladUrl(address: string): Promise<void> {
    if (address === '' || !this.frame) return;
    await refreshFrameCache(address);
    runInAction(() => {
      this.pageUrl = address;
      this.loads += 1;
    });
    this.overlayOuterState.setShowProgress(this.config.isShowProgress);
  }

  showWebView(): void {
    callPage(this.frame, this.pageUrl, this.config.isShowWebView, []);
  }

  turnOffSound(value: boolean): void {
    if (!this.config.isTurnOffSound) return;
    callPage(this.frame, this.pageUrl, MUTE_FUNCTION, [String(value)]);
  }

  hideShowStatusBar(show = false): void {
    SystemUi.setImmersive(!show);
  }

  hidesShowNavigationBar(show: boolean): void {
    this.overlayOuterState.setShowNavBar(show);
  }

  getOverlayVisible(): boolean {
    return this.overlayOuterState.visible;
  }

  async showFloatWindow(show: boolean): Promise<void> {
    if (!show) return;
    const caption = this.config.webTypeName || '未配置';
    if (!overlayPorts.hasBubble(this.webType)) {
      await overlayPorts.showBubble(this.webType, caption, () => {
        overlayPorts.hideAllBubbles();
        void this.showOverlay();
      });
    }
    await overlayPorts.showAllBubbles();
  }

  private async fadeIn(): Promise<void> {
    await later(RESHOW_MS);
    // Hidden again before the fade: it stays hidden.
    if (!this.isShowing) return;
    this.overlayOuterState.setVisible(true);
    if (this.isShowWebView) {
      this.showWebView();
      this.isShowWebView = false;
    }
  }

  private applyPendingReload(): void {
    if (this.reloadUrl !== '') {
      const address = this.reloadUrl;
      this.reloadUrl = '';
      void this.ladUrl(address);
    } else if (this.startRefresh) {
      this.startRefresh = false;
      runInAction(() => {
        this.loads += 1;
      });
      this.overlayOuterState.setShowProgress(this.config.isShowProgress);
    }
  }

  private remove(): void {
    if (!this.layerEntry) return;
    SystemUi.keepScreenOn(false);
    runInAction(() => {
      this.layerEntry = false;
    });
    this.frame = null;
  }
}
