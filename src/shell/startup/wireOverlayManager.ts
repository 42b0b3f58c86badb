import { LocaleMahHomeController } from '../../mahjong/home/LocaleMahHomeController';
import { FloatWindowManager } from '../../miniapp/floating/FloatWindowManager';
import { registry } from '../../toolkit';
import { OverlayManager } from '../../web/overlay/OverlayManager';
import { fillOverlayPorts } from '../../web/overlay/overlayPorts';
import { wireOverlayChannel } from './wireOverlayChannel';

/** The overlay registry with what its pages call: the channel's ports and the overlays' bubbles. */
export function wireOverlayManager(): () => OverlayManager {
  wireOverlayChannel();
  const floats = FloatWindowManager.instance;
  fillOverlayPorts({
    hasBubble: (id) => floats.listModel.models.some((model) => model.id === id),
    showBubble: (id, caption, onTap) => floats.showFloatWindow(id, caption, { onTap }),
    showAllBubbles: () => floats.showAllFloatWindow(),
    hideAllBubbles: () => floats.hideAllFloatWindow(),
    removeBubble: (id) => floats.removeFloatWindow(id),
    businessCallbacks: () => registry.tryFind(LocaleMahHomeController)?.addChangeCount(),
  });
  return () => OverlayManager.instance;
}
