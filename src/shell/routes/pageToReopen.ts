import { when } from 'mobx';
import { hashLocation, matchRoute, navigation, type RouteSpec } from '../../toolkit';
import { type RouteRow, routeRows } from './routeTable';

/**
 * The page a reload was on, from the address bar's hash: only one whose route is marked to reopen (rebuilt from
 * its location alone); null for any other, whose argument object the reload lost.
 */
export function pageToReopen(
  hash: string,
  specs: readonly RouteSpec[],
  rows: readonly Pick<RouteRow, 'name' | 'reopens'>[] = routeRows,
): string | null {
  const location = hashLocation(hash);
  const match = location === null ? undefined : matchRoute(specs, location);
  if (!match) return null;
  return rows.some((row) => row.name === match.spec.name && row.reopens) ? location : null;
}

/**
 * Once the start has led on, opens `location` over the home, through its guards, when the start landed on the
 * home (a signed-in user); any other landing (the login page, the gesture lock) keeps it closed.
 */
export function reopenOverHome(location: string, startRoute: string, homeRoute: string): void {
  void when(() => navigation.currentRouteName !== '' && navigation.currentRouteName !== startRoute).then(() => {
    if (navigation.currentRouteName === homeRoute) void navigation.toNamed(location);
  });
}
