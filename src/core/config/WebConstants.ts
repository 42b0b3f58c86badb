import { settings } from '../../settings';
import { timeStamp } from '../log/timeStamp';

/** base + path + "?t=" and the local time as "yyyy-MM-dd HH:mm:ss.mmm": a cache breaker. */
function page(base: string, path: string, now = new Date()): string {
  return `${base}${path}?t=${timeStamp(now, { millis: true })}`;
}

// Addresses of the static and web pages the app opens in its web view.
export class WebConstants {
  static getUserProtocol(now?: Date): string {
    return page(settings.staticContentBase, '/vorta/yhxy_new.html', now);
  }

  static getPrivacyProtocol(now?: Date): string {
    return page(settings.staticContentBase, '/vorta/ys_new.html', now);
  }

  static getPermissionDescription(now?: Date): string {
    return page(settings.staticContentBase, '/vorta/qxsm_new.html', now);
  }

  /** The entrant's statement of responsibility for Guandan matches. */
  static getEntryResponsibility(now?: Date): string {
    return page(settings.matchTimerWebBase, '/dist/#/gd-responsibility', now);
  }
}
