import type { WebBusinessInfo } from '../../../platform/webOverlay/WebBusinessInfo';
import type { WebOverlayView } from '../WebOverlayView';
import { WebInfo } from './WebInfo';

/** What the channel asks of the overlay registry. */
export interface OverlayRegistry {
  readonly overlays: { get(key: string): WebOverlayView | undefined; values(): Iterable<WebOverlayView> };
  showOverlay(key: string, businessInfo?: WebBusinessInfo): Promise<WebOverlayView | null>;
  hideOverlay(key: string): void;
  closeOneWebOverlay(key: string): Promise<void>;
}

/** One call's overlay: its key, looked up in the registry at the time of each use. */
export class CallingOverlay {
  constructor(
    readonly registry: OverlayRegistry,
    readonly key: string,
  ) {}

  get view(): WebOverlayView | undefined {
    return this.registry.overlays.get(this.key);
  }

  /** Hides it as the request's data asks (no web-view call, a bubble, unless said). */
  async hide(request: WebInfo): Promise<void> {
    const data = request.data;
    await this.view?.hideOverlay({
      isShowWebView: data.isShowWebView === true,
      isShowWindow: data.isShowWindow !== false,
    });
  }

  /** Hides it with a request of its own carrying only these data. */
  hideWith(data: Record<string, unknown>): Promise<void> {
    const request = WebInfo.defaults();
    request.data = data;
    return this.hide(request);
  }

  reShow(): void {
    void this.view?.showOverlay();
  }

  async close(): Promise<void> {
    await this.view?.closeOverlay();
  }
}
