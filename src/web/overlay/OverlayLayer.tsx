import { observer } from 'mobx-react-lite';
import { createPortal } from 'react-dom';
import { LAYER } from '../../platform/layers';
import { OverlayManager } from './OverlayManager';
import { OverlayOuter } from './OverlayOuter';

/** The web overlays' layer: every overlay on screen keeps its frame here, hidden ones too, so their pages run. */
export const OverlayLayer = observer(function OverlayLayer() {
  const views = [...OverlayManager.instance.overlays.values()].filter((view) => view.layerEntry);
  if (views.length === 0) return null;
  return createPortal(
    <div
      className="web-overlay-layer"
      style={{ position: 'fixed', inset: 0, zIndex: LAYER.webOverlay, pointerEvents: 'none' }}
    >
      {views.map((view) => (
        <OverlayOuter key={view.webType} view={view} />
      ))}
    </div>,
    document.body,
  );
});
