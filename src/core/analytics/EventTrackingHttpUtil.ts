/*
 * Builds one usage event from package, device and account data and posts it to the analytics
 * address. postStart and postClick differ only in the part they pass to postResponse, which adds
 * the common block and sends. Both return at once without waiting for the request, so callers
 * learn nothing of its outcome. The HTTP client is made on first use and then shared by all
 * events.
 */
import { PackageInfo } from '../../platform/device/PackageInfo';
import { settings } from '../../settings';
import { absoluteUrl } from '../http/absoluteUrl';
import { FetchClient } from '../http/client/FetchClient';
import { hooks } from '../http/httpHooks';
import { redactedText } from '../http/httpRedact';
import { HTTP_TIMEOUT_MS } from '../http/LBHttpRequest';
import { isLoggedIn, storedAccount } from '../http/storedAccount';
import { LogUtil } from '../log/LogUtil';
import type { JsonMap } from '../model/JsonReaders';

export interface ClickAction {
  action_id: string;
  item_type: string;
  Item_id: string;
  ts: number;
}

let client: FetchClient | null = null;

/** Usage events for the analytics server; fire and forget, nothing queued or retried. */
export class EventTrackingHttpUtil {
  /** Its own client; error statuses keep their body. */
  static get client(): FetchClient {
    // Later reads return this same instance, so a change to its defaults affects every later
    // event.
    client ??= new FetchClient({ timeout: HTTP_TIMEOUT_MS });
    return client;
  }

  /** The home page is ready. */
  static postStart(): void {
    // `void` marks the promise as deliberately not awaited.
    void EventTrackingHttpUtil.postResponse({ start: { entry: 'icon' } });
  }

  static postClick(action: string, item: string): void {
    void EventTrackingHttpUtil.postResponse({
      action: { action_id: action, item_type: item, Item_id: '', ts: Date.now() },
    });
  }

  /** Builds the event body and sends it; a failed send is logged and dropped. */
  static async postResponse(event: { action?: ClickAction; start?: JsonMap } = {}): Promise<void> {
    const { version } = await PackageInfo.fromPlatform();
    const device = await hooks.device();
    // The shape is the same for every event: parts that do not apply are null, or an empty list
    // for actions. uid falls back to '' when logged out or when no account is stored.
    const body = {
      common: {
        ar: '',
        ba: device.brand,
        ch: 'lbjk app',
        md: device.model,
        mid: device.buildId,
        os: device.display,
        uid: isLoggedIn() ? (storedAccount()?.userID ?? '') : '',
        ip: device.wifiIp,
        vc: version,
      },
      start: event.start ?? null,
      err: null,
      page: null,
      actions: event.action ? [event.action] : [],
      ts: Date.now(),
    };
    const url = absoluteUrl(settings.analyticsUrl);
    // The body goes through redactedText before it reaches the log.
    LogUtil.i(`埋点域名和参数 =====  ${url} ======\n${redactedText(body)}`);
    try {
      const response = await EventTrackingHttpUtil.client.post(url, body);
      LogUtil.i(`埋点返回 =====  ${url} ====== code:${response.status},Message:${response.statusText}`);
    } catch (error) {
      LogUtil.d(String(error));
    }
  }
}
