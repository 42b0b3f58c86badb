import { DevConsole } from '../../platform/console/DevConsole';
import type { RouteEntry } from '../../toolkit';
import { RouteObserver } from './RouteObserver';

/** Tells the deep-link service when "/home" itself (an exact name) appears or leaves. */
export class SDKRouteObserver extends RouteObserver {
  static readonly homeRoute = '/home';

  constructor(
    private readonly onHomePushed: () => void,
    private readonly onHomePopped: () => void,
  ) {
    super();
  }

  override didPush(route: RouteEntry, previousRoute?: RouteEntry): void {
    super.didPush(route, previousRoute);
    DevConsole.print(`_onHomePush didPush ----> route:${route.name}`);
    if (route.name === SDKRouteObserver.homeRoute) this.onHomePushed();
  }

  override didPop(route: RouteEntry, previousRoute?: RouteEntry): void {
    super.didPop(route, previousRoute);
    if (route.name === SDKRouteObserver.homeRoute) this.onHomePopped();
  }

  /** "/launch" leaves by replacement, so this is how the home page usually arrives. */
  didReplace(newRoute?: RouteEntry, _oldRoute?: RouteEntry): void {
    DevConsole.print(`_onHomePush didReplace ----> route:${newRoute?.name ?? ''}`);
    if (newRoute?.name === SDKRouteObserver.homeRoute) this.onHomePushed();
  }
}
