import { LogUtil } from '../../core/log/LogUtil';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import type { FloatWindowModel } from '../../miniapp/floating/FloatWindowModel';
import { UniMP } from '../../miniapp/unimp/UniMP';

/** What the host does for the mini-programs' bubbles. */
export interface HostBubbles {
  restoredTap(model: FloatWindowModel): () => void;
  onWindowRemoved(id: string): void;
  removeUniAppId(id: string): void;
}

/**
 * The mini-program host with its events' dispatch, whose table loads with the first event. The host claims the
 * bubbles' hooks as it is made; the hooks wired at start-up stay in place and reach it through what it claimed.
 */
export function wireMiniAppHost(): { host: () => UniMP; bubbles: HostBubbles } {
  const floats = FloatWindowManager.instance;
  const wired = {
    restoredTap: floats.restoredTap,
    onWindowRemoved: floats.onWindowRemoved,
    removeUniAppId: floats.removeUniAppId,
  };
  const host = UniMP.instance;
  const bubbles: HostBubbles = {
    restoredTap: floats.restoredTap,
    onWindowRemoved: floats.onWindowRemoved ?? (() => {}),
    removeUniAppId: floats.removeUniAppId,
  };
  Object.assign(floats, wired);
  host.eventHandler = (message) =>
    void import('./wireUniEvents')
      .then(({ dispatchUniEvent }) => dispatchUniEvent(message))
      .catch((error: unknown) => LogUtil.w(`uni事件处理未加载: ${String(error)}`));
  return { host: () => UniMP.instance, bubbles };
}
