import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

// No bubble shows before the app-wide services have started, so the layer's code waits for the first paint. It
// needs those services: when they cannot load, the app goes on without bubbles rather than failing whole.
const FloatWindowLayer = lazy<ComponentType>(() =>
  import('../../miniapp/floating/FloatWindowLayer').then(
    (module) => ({ default: module.FloatWindowLayer }),
    () => ({ default: () => null }),
  ),
);

/** The floating bubbles' layer, loaded once the first page has painted. */
export function FloatLayer() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    afterFirstPaint(() => setWanted(true));
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <FloatWindowLayer />
    </Suspense>
  );
}
