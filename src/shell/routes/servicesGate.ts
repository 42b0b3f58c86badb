import type { RouteMiddleware, RouteSpec } from '../../toolkit';

/** Runs before a route's own guards, which may need the services themselves. */
const FIRST = -1000;

/**
 * Holds every route but the ungated ones until the app-wide services have started (and starts them when none
 * has yet), so no other page runs before them. The start page paints without them; "/home" paints its first
 * frame without them and starts them itself; the login page's requests wait for them.
 */
export function withServicesGate(
  specs: readonly RouteSpec[],
  ungated: readonly string[],
  startServices: () => Promise<void>,
): RouteSpec[] {
  const gate: RouteMiddleware = {
    priority: FIRST,
    redirect: async () => {
      await startServices();
      return null;
    },
  };
  return specs.map((spec) =>
    ungated.includes(spec.name) ? spec : { ...spec, middlewares: [gate, ...(spec.middlewares ?? [])] },
  );
}
