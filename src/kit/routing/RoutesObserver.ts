import type { RouteEntry } from '../../toolkit';
import { RouteObserver } from './RouteObserver';

export type RouteListener = (route: RouteEntry, previousRoute?: RouteEntry) => void;
export type ReplaceListener = (newRoute?: RouteEntry, oldRoute?: RouteEntry) => void;

/** The first listener, in insertion order, whose fragment the route's name contains; a nameless route has none. */
function firstMatch<L>(listeners: ReadonlyMap<string, L>, route: RouteEntry | undefined): L | undefined {
  const name = route?.name;
  if (!name) return undefined;
  for (const [fragment, listener] of listeners) if (name.includes(fragment)) return listener;
  return undefined;
}

/**
 * Hands push, pop and replace events to listeners keyed by a fragment of the route name: at most one listener
 * per event, the first added that matches. Users set entries in the maps directly.
 */
export class RoutesObserver extends RouteObserver {
  readonly pushListeners = new Map<string, RouteListener>();
  readonly popListeners = new Map<string, RouteListener>();
  readonly replaceListeners = new Map<string, ReplaceListener>();

  override didPush(route: RouteEntry, previousRoute?: RouteEntry): void {
    super.didPush(route, previousRoute);
    firstMatch(this.pushListeners, route)?.(route, previousRoute);
  }

  override didPop(route: RouteEntry, previousRoute?: RouteEntry): void {
    super.didPop(route, previousRoute);
    firstMatch(this.popListeners, route)?.(route, previousRoute);
  }

  didReplace(newRoute?: RouteEntry, oldRoute?: RouteEntry): void {
    firstMatch(this.replaceListeners, newRoute)?.(newRoute, oldRoute);
  }
}

let shared: RoutesObserver | undefined;

/** The one process-wide instance, the root's last navigator observer. */
export function routesObserver(): RoutesObserver {
  shared ??= new RoutesObserver();
  return shared;
}
