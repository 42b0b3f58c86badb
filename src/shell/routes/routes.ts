import type { ComponentType } from 'react';
import { type RouteMiddleware, type RouteSpec, swipeBack } from '../../toolkit';
import { type GuardName, routeGuards } from '../guards/routeGuards';
import { bindingControllers, bindingOf, type ControllerClass } from './bindings';
import { pageNotLanded, pages } from './pages';
import { type BindingController, type PageName, type RouteRow, routeRows } from './routeTable';

/** What the table's names stand for; tests pass their own. */
export interface RouteLookups {
  pages: Partial<Record<PageName, ComponentType>>;
  guards: Record<GuardName, RouteMiddleware>;
  controllers: Partial<Record<BindingController, ControllerClass>>;
}

const appLookups: RouteLookups = { pages, guards: routeGuards, controllers: bindingControllers };

function specOf(row: RouteRow<PageName>, lookups: RouteLookups): RouteSpec {
  const spec: RouteSpec = {
    name: row.name,
    page: lookups.pages[row.page] ?? pageNotLanded,
    middlewares: row.guards.map((guard) => lookups.guards[guard]),
    binding: bindingOf(row.binding, lookups.controllers),
    opaque: row.opaque,
    fullscreenDialog: row.fullscreenDialog,
    ownFloatRoom: row.ownFloatRoom,
    preventDuplicates: row.preventDuplicates,
  };
  if (row.transition === 'swipe') return swipeBack(spec);
  // "zoom" is the default: the entry names none, so it follows the navigator's default.
  if (row.transition !== 'zoom') spec.transition = row.transition;
  return spec;
}

export function buildRoutes(
  rows: readonly RouteRow<PageName>[] = routeRows,
  lookups: RouteLookups = appLookups,
): RouteSpec[] {
  return rows.map((row) => specOf(row, lookups));
}

let built: readonly RouteSpec[] | undefined;

/** The named routes in table order, built on first use; first match wins. */
export function routes(): readonly RouteSpec[] {
  built ??= buildRoutes();
  return built;
}
