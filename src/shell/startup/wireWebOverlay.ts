import { fillWebOverlays } from '../../kit/webOverlay/WebOverlays';
import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { fillSessionPorts } from '../../session/sessionPorts';
import { RemoteWebDownloader } from '../../web/game/RemoteWebDownloader';
import { OverlayManager } from '../../web/overlay/OverlayManager';
import { fillOverlayPorts } from '../../web/overlay/overlayPorts';
import { webTypeConfig } from '../../web/overlay/WebOverlayConfig';
import { wireOverlayChannel } from './wireOverlayChannel';

const isOverlayKey = (id: string) => id.startsWith('WebView_');

/**
 * One overlay registry behind the one entry of every caller (cards, menus, pages), its bubbles among the mini-programs', and its
 * close-all at log-out. Runs after the mini-program host has claimed the bubbles' hooks.
 */
export function wireWebOverlay(): void {
  const overlays = OverlayManager.instance;
  fillWebOverlays({
    show: (key, info = null) => {
      const known = webTypeConfig().has(key) || overlays.overlays.has(key);
      void overlays.showOverlay(key, info ?? undefined);
      return known;
    },
    openings: () => [...overlays.overlays.values()].map((view) => ({ key: view.webType, info: view.businessInfo })),
    hasOverlays: () => overlays.overlays.size > 0,
  });
  fillSessionPorts({
    closeAllWebOverlays: () => overlays.closeAllWebOverlay(),
    clearWebGame: () => RemoteWebDownloader.clearCache(),
  });
  wireOverlayChannel();

  const floats = FloatWindowManager.instance;
  fillOverlayPorts({
    hasBubble: (id) => floats.listModel.models.some((model) => model.id === id),
    showBubble: (id, caption, onTap) => floats.showFloatWindow(id, caption, { onTap }),
    showAllBubbles: () => floats.showAllFloatWindow(),
    hideAllBubbles: () => floats.hideAllFloatWindow(),
    removeBubble: (id) => floats.removeFloatWindow(id),
    businessCallbacks: () => LocaleMahHomeController.to.addEnterGameCount(),
  });
  // A bubble kept from an earlier run opens its overlay with the stored context; one dropped closes it.
  const restoredTap = floats.restoredTap;
  floats.restoredTap = (model) => {
    if (!isOverlayKey(model.id)) return restoredTap(model);
    return () => {
      floats.hideAllFloatWindow();
      void overlays.showOverlay(model.id);
    };
  };
  const removed = floats.onWindowRemoved;
  floats.onWindowRemoved = (id) => (isOverlayKey(id) ? void overlays.closeOneWebOverlay(id) : removed?.(id));
}
