import type { RouteMiddleware, RouteSpec } from '../../toolkit';

/** Runs before a route's own guards, which may need the services themselves. */
const FIRST = -1000;

/**
 * Holds every route but the start route until the app-wide services have started (and starts them when none
 * has yet), so the start page paints without loading them and no other page runs before them.
 */
export function withServicesGate(
  specs: readonly RouteSpec[],
  startRoute: string,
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
    spec.name === startRoute ? spec : { ...spec, middlewares: [gate, ...(spec.middlewares ?? [])] },
  );
}
