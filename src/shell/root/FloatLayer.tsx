import { type ComponentType, type LazyExoticComponent, lazy, Suspense, useEffect, useState } from 'react';
import { whenWebOverlaysLoaded } from '../startup/webOverlays';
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

/** A layer above every page, loaded once the first page has painted, or once it has something to draw. */
function AfterPaint({
  layer: Layer,
  when = afterFirstPaint,
}: {
  layer: LazyExoticComponent<ComponentType>;
  when?: (then: () => void) => void;
}) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    when(() => setWanted(true));
  }, [when]);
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

const onceOverlaysLoaded = (then: () => void) => void whenWebOverlaysLoaded().then(then);

/** The web overlays' layer, loaded with the overlays' registry: there is nothing to draw before. */
export function WebOverlayLayer() {
  return <AfterPaint layer={OverlayLayer} when={onceOverlaysLoaded} />;
}
