import type { NavigatorObserver, RouteEntry } from '../../toolkit';

/** Told when the route it subscribed to is covered, uncovered, or leaves. */
export interface RouteAware {
  /** Right after subscribing: the route is current. */
  didPush?(): void;
  /** The route is on top again after the page above it left. */
  didPopNext?(): void;
  /** A page was pushed over the route. */
  didPushNext?(): void;
  /** The route itself was popped. */
  didPop?(): void;
}

/** A navigator observer with per-route subscribers, as pages use to learn when they are covered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** `route`: the entry, or its key. */
  subscribe(aware: RouteAware, route: RouteEntry | string): void {
    const key = typeof route === 'string' ? route : route.key;
    let set = this.subscribers.get(key);
    if (!set) {
      set = new Set();
      this.subscribers.set(key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: RouteEntry, previousRoute?: RouteEntry): void {
    for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: RouteEntry, previousRoute?: RouteEntry): void {
    for (const aware of this.of(previousRoute)) aware.didPopNext?.();
    for (const aware of this.of(route)) aware.didPop?.();
  }

  /** A copy, so that a subscriber may unsubscribe while it is told. */
  private of(route: RouteEntry | undefined): RouteAware[] {
    return route ? [...(this.subscribers.get(route.key) ?? [])] : [];
  }
}
