import type { RouteMiddleware, RouteSpec } from '../../toolkit';

/** Runs before the route's own guards. */
const FIRST = -1000;

/**
 * Holds the named route until its page's code is in, so that the page renders whole in the frame that opens it
 * rather than suspending first; meanwhile the page below stays. A failed load lets the navigation through: the
 * page then loads its code itself, and shows what it shows when that fails.
 */
export function withPageCode(specs: readonly RouteSpec[], name: string, load: () => Promise<unknown>): RouteSpec[] {
  const gate: RouteMiddleware = {
    priority: FIRST,
    redirect: () =>
      load().then(
        () => null,
        () => null,
      ),
  };
  return specs.map((spec) =>
    spec.name === name ? { ...spec, middlewares: [gate, ...(spec.middlewares ?? [])] } : spec,
  );
}
