import type { NavigatorObserver, RouteEntry } from '../../toolkit';

type RouteListener = (route: RouteEntry) => void;

/** Hands push, pop and replace events to listeners registered for a fragment of the route name. */
export class RoutesObserver implements NavigatorObserver {
  private readonly listeners = { push: new Map<string, RouteListener[]>(), pop: new Map<string, RouteListener[]>() };

  addPushListener(fragment: string, listener: RouteListener): () => void {
    return this.add(this.listeners.push, fragment, listener);
  }

  addPopListener(fragment: string, listener: RouteListener): () => void {
    return this.add(this.listeners.pop, fragment, listener);
  }

  didPush(route: RouteEntry): void {
    this.notify(this.listeners.push, route);
  }

  didReplace(newRoute: RouteEntry): void {
    this.notify(this.listeners.push, newRoute);
  }

  didPop(route: RouteEntry): void {
    this.notify(this.listeners.pop, route);
  }

  private add(map: Map<string, RouteListener[]>, fragment: string, listener: RouteListener): () => void {
    map.set(fragment, [...(map.get(fragment) ?? []), listener]);
    return () =>
      map.set(
        fragment,
        (map.get(fragment) ?? []).filter((l) => l !== listener),
      );
  }

  private notify(map: Map<string, RouteListener[]>, route: RouteEntry): void {
    for (const [fragment, listeners] of map) {
      if (route.name.includes(fragment)) for (const listener of listeners) listener(route);
    }
  }
}

/** The one process-wide instance the root hands to the navigator. */
let shared: RoutesObserver | undefined;
export function routesObserver(): RoutesObserver {
  shared ??= new RoutesObserver();
  return shared;
}
