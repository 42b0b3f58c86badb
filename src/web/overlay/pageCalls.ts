import { LogUtil } from '../../core/log/LogUtil';

/** The channel of the app's calls into an overlay page; the page's bridge script answers only these. */
export const OVERLAY_CALL_CHANNEL = 'lbjj-overlay-call';

/** How a page is framed: pages of the app's own origin run without it, so they cannot read the app's storage. */
export function frameAccess(address: string, own = window.location.origin): { sandbox: string; target: string } {
  let origin = own;
  try {
    origin = new URL(address, own).origin;
  } catch {
    // unreadable: treated as the app's own, the stricter frame
  }
  return origin === own
    ? { sandbox: 'allow-scripts allow-forms', target: '*' }
    : { sandbox: 'allow-scripts allow-forms allow-same-origin', target: origin };
}

/**
 * Asks the page to run one of its named functions; the bridge script maps the name to a fixed list, so no
 * code of ours is evaluated there. A frame not yet made, or gone, is left alone.
 */
export function callPage(frame: HTMLIFrameElement | null, address: string, name: string, args: string[]): void {
  if (name === '') return;
  try {
    frame?.contentWindow?.postMessage({ channel: OVERLAY_CALL_CHANNEL, call: name, args }, frameAccess(address).target);
  } catch (error) {
    LogUtil.d(`网页调用失败: ${String(error)}`);
  }
}

/**
 * The frame's page fetched afresh into the browser's cache before the frame loads it, which is as much of
 * clearing a web view's cache as a page may do; a page that cannot be fetched is loaded as it is.
 */
export async function refreshFrameCache(address: string): Promise<void> {
  try {
    await fetch(new URL(address, window.location.href), { cache: 'reload', mode: 'no-cors', credentials: 'include' });
  } catch {
    // the frame reports its own failure
  }
}
