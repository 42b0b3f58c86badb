import { LogUtil } from '../../core/log/LogUtil';
import { ConnectivityUtil } from '../../core/network/ConnectivityUtil';
import { fillWebOverlays, type WebBusinessInfo } from '../../kit/webOverlay/WebOverlays';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { fillSessionPorts } from '../../session/sessionPorts';
import { navigation } from '../../toolkit';
import { webTypeConfig } from '../../web/overlay/WebOverlayConfig';
import { loadedWebOverlays, loadWebOverlays } from './webOverlays';

const isOverlayKey = (id: string) => id.startsWith('WebView_');

/** Opens or shows again an overlay once the registry is in. */
async function showOverlay(key: string, info?: WebBusinessInfo): Promise<void> {
  try {
    await (await loadWebOverlays()).showOverlay(key, info);
  } catch (error) {
    LogUtil.w(`web overlay ${key} did not open: ${String(error)}`);
    // Offline, the registry's code may not come at all: the page says so, as an overlay opened offline does.
    if (!(await ConnectivityUtil.networkAvailable2())) void navigation.toNamed('/maintenanceView');
  }
}

/**
 * One overlay registry behind the one entry of every caller (cards, menus, pages), its bubbles among the
 * mini-programs', and its close-all at log-out. The registry loads with the first overlay opened: before, none is
 * open. Runs after the mini-program host has claimed the bubbles' hooks.
 */
export function wireWebOverlay(): void {
  fillWebOverlays({
    show: (key, info = null) => {
      const known = webTypeConfig().has(key) || (loadedWebOverlays()?.overlays.has(key) ?? false);
      // A key with neither a row nor an open overlay opens nothing: no need to load the registry for it.
      if (known) void showOverlay(key, info ?? undefined);
      return known;
    },
    openings: () =>
      [...(loadedWebOverlays()?.overlays.values() ?? [])].map((view) => ({
        key: view.webType,
        info: view.businessInfo,
      })),
    hasOverlays: () => (loadedWebOverlays()?.overlays.size ?? 0) > 0,
    close: (key) => void loadedWebOverlays()?.closeOneWebOverlay(key),
  });
  fillSessionPorts({
    closeAllWebOverlays: () => loadedWebOverlays()?.closeAllWebOverlay(),
    clearWebGame: async () => (await import('../../web/game/RemoteWebDownloader')).RemoteWebDownloader.clearCache(),
  });

  const floats = FloatWindowManager.instance;
  // A bubble kept from an earlier run opens its overlay with the stored context; one dropped closes it.
  const restoredTap = floats.restoredTap;
  floats.restoredTap = (model) => {
    if (!isOverlayKey(model.id)) return restoredTap(model);
    return () => {
      floats.hideAllFloatWindow();
      void showOverlay(model.id);
    };
  };
  const removed = floats.onWindowRemoved;
  floats.onWindowRemoved = (id) =>
    isOverlayKey(id) ? void loadedWebOverlays()?.closeOneWebOverlay(id) : removed?.(id);
}
