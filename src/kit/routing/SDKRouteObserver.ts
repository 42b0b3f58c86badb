import type { NavigatorObserver, RouteEntry } from '../../toolkit';

/** Tells the deep-link service when "/home" itself is pushed or popped. */
export class SDKRouteObserver implements NavigatorObserver {
  constructor(
    private readonly onHomePushed: () => void,
    private readonly onHomePopped: () => void,
  ) {}

  didPush(route: RouteEntry): void {
    if (route.name === '/home') this.onHomePushed();
  }

  didPop(route: RouteEntry): void {
    if (route.name === '/home') this.onHomePopped();
  }
}
