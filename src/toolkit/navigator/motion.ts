import type { Navigator } from './Navigator';
import type { RouteEntry, Transition } from './RouteTypes';

/** A page's entrance; full-screen dialogs rise from the bottom whatever their transition. */
export type Motion = Transition | 'dialog';

// The stylesheet's animations take these durations from the page's inline style.
const durations: Record<Motion, number> = { zoom: 250, slide: 300, swipe: 300, native: 200, dialog: 300, none: 0 };

export function motionOf(navigator: Navigator, route: RouteEntry): Motion {
  return route.spec.fullscreenDialog ? 'dialog' : navigator.transitionOf(route);
}

export function motionMs(motion: Motion): number {
  return durations[motion];
}
