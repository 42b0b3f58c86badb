import type { RouteSpec } from './RouteTypes';

/** A copy of the route with the iOS-style slide and a back swipe from the left fifth of the screen. */
export function swipeBack(spec: RouteSpec): RouteSpec {
  return { ...spec, transition: 'swipe', backSwipeEdge: 1 / 5 };
}
