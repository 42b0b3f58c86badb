import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

// No bubble and no overlay shows before the app-wide services have started, so the layers' code waits for the
// first paint.
const FloatWindowLayer = lazy(() =>
  import('../../miniapp/floating/FloatWindowLayer').then((module) => ({ default: module.FloatWindowLayer })),
);
const OverlayLayer = lazy(() =>
  import('../../web/overlay/OverlayLayer').then((module) => ({ default: module.OverlayLayer })),
);

/** A layer above every page, loaded once the first page has painted. */
function AfterPaint({ layer: Layer }: { layer: LazyExoticComponent<ComponentType> }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    afterFirstPaint(() => setWanted(true));
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Layer />
    </Suspense>
  );
}

/** The floating bubbles' layer. */
export function FloatLayer() {
  return <AfterPaint layer={FloatWindowLayer} />;
}

/** The web overlays' layer. */
export function WebOverlayLayer() {
  return <AfterPaint layer={OverlayLayer} />;
}
