import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

/** Nothing, for a layer whose code could not load. */
const Absent = () => null;

// No bubble and no overlay shows before the app-wide services have started, so the layers' code waits for the
// first paint. It needs those services: when they cannot load, the app goes on without the layer rather than
// failing whole.
const FloatWindowLayer = lazy<ComponentType>(() =>
  import('../../miniapp/floating/FloatWindowLayer').then(
    (module) => ({ default: module.FloatWindowLayer }),
    () => ({ default: Absent }),
  ),
);
const OverlayLayer = lazy<ComponentType>(() =>
  import('../../web/overlay/OverlayLayer').then(
    (module) => ({ default: module.OverlayLayer }),
    () => ({ default: Absent }),
  ),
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
