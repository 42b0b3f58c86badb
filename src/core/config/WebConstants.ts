import { settings } from '../../settings';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local time as "yyyy-MM-dd HH:mm:ss.mmm": a cache breaker for static pages. */
function stamp(now: Date): string {
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${date} ${time}.${pad(now.getMilliseconds(), 3)}`;
}

function staticPage(path: string, now = new Date()): string {
  return `${settings.staticContentBase}${path}?t=${stamp(now)}`;
}

// Addresses of the static pages the app opens in its web view.
export class WebConstants {
  static getUserProtocol(now?: Date): string {
    return staticPage('/vorta/yhxy_new.html', now);
  }

  static getPrivacyProtocol(now?: Date): string {
    return staticPage('/vorta/ys_new.html', now);
  }

  static getPermissionDescription(now?: Date): string {
    return staticPage('/vorta/qxsm_new.html', now);
  }
}
