import { action, makeObservable, observable } from 'mobx';
import { LogUtil } from '../../core/log/LogUtil';
import type { WebBusinessInfo } from '../../platform/webOverlay/WebBusinessInfo';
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
    // The downloaded game and its file server are not here yet: the game opens on its remote address.
    if (key === GAME_KEY) this.webGameUrl = webTypeConfig().get(GAME_KEY)?.webUrl ?? '';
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
