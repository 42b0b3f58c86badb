import type { RouteMiddleware, RouteSpec } from '../../toolkit';

/** Runs before the route's own guards. */
const FIRST = -1000;

/**
 * Holds a route until its page's code is in, so that the page renders whole in the frame that opens it rather
 * than suspending first (React shows a suspended page only some 300 ms after its blank fallback, however soon
 * the code comes); meanwhile the page below stays. A failed load lets the navigation through: the page then
 * loads its code itself, and shows what it shows when that fails.
 */
export class PageCodeGate implements RouteMiddleware {
  readonly priority = FIRST;

  constructor(private readonly load: () => Promise<unknown>) {}

  redirect(): Promise<null> {
    return this.load().then(
      () => null,
      () => null,
    );
  }
}

/** The named route held also until `load` has finished (what its page needs besides its code). */
export function withPageCode(specs: readonly RouteSpec[], name: string, load: () => Promise<unknown>): RouteSpec[] {
  const gate = new PageCodeGate(load);
  return specs.map((spec) =>
    spec.name === name ? { ...spec, middlewares: [gate, ...(spec.middlewares ?? [])] } : spec,
  );
}
