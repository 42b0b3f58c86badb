import { lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstPaint } from './afterFirstPaint';

// No bubble shows before the app-wide services have started, so the layer's code waits for the first paint.
const FloatWindowLayer = lazy(() =>
  import('../../miniapp/floating/FloatWindowLayer').then((module) => ({ default: module.FloatWindowLayer })),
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
