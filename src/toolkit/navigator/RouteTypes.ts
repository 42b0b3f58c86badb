import type { ComponentType } from 'react';

export type Transition = 'swipe' | 'native' | 'slide' | 'zoom' | 'none';

export type RouteParameters = Readonly<Record<string, string>>;

export interface RouteRedirect {
  name: string;
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/** A guard's answer that opens nothing at all: the navigation ends where it started. */
export const stayOnPage: unique symbol = Symbol('stayOnPage');

/** What a guard answers: a redirect to open instead, `stayOnPage`, or nothing to let the navigation through. */
export type GuardDecision = RouteRedirect | typeof stayOnPage | null | undefined;

/** A route guard. */
export interface RouteMiddleware {
  /** Lower runs first; guards of equal priority keep their list order. */
  priority?: number;
  redirect(route: string): GuardDecision | Promise<GuardDecision>;
}

/** What a page can read about the route that built it. */
export interface RouteInfo {
  readonly key: string;
  /** The requested name without its query, e.g. "/chatRoom/5". */
  readonly name: string;
  /** Path and query parameters in one map. */
  readonly parameters: RouteParameters;
  readonly arguments: unknown;
}

export interface RouteSpec {
  /** "/payMethod" or with one path parameter, "/chatRoom/:id". */
  name: string;
  page: ComponentType;
  middlewares?: readonly RouteMiddleware[];
  /** Runs in the new route's registry scope before the page is built. */
  binding?: (route: RouteInfo) => void;
  transition?: Transition;
  /** Default true; a page that is not opaque leaves the page below it visible. */
  opaque?: boolean;
  fullscreenDialog?: boolean;
  /** Default false: the page keeps clear of the side floats row by row itself, so its body takes the whole width. */
  ownFloatRoom?: boolean;
  /** Default true: opening the route that is already on top is ignored. */
  preventDuplicates?: boolean;
  /** Fraction of the screen width, from the left, where a back swipe may start; no gesture when absent. */
  backSwipeEdge?: number;
}

/** One page of the navigator's stack. */
export interface RouteEntry extends RouteInfo {
  /** The matched route name ("/chatRoom/:id"); "" for the not-found page. */
  readonly pattern: string;
  readonly spec: RouteSpec;
}

export interface NavigateOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  preventDuplicates?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute?: RouteEntry): void;
  didPop?(route: RouteEntry, previousRoute?: RouteEntry): void;
  didReplace?(newRoute: RouteEntry, oldRoute?: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute?: RouteEntry): void;
}

/** The record handed to the routing callback after every change of the top page. */
export interface Routing {
  current: string;
  previous: string;
  args: unknown;
  isBack: boolean;
  /** Set when routes below the top were removed: the lowest of them. */
  removed?: string;
}

export interface NavigatorConfig {
  routes: readonly RouteSpec[];
  initialRoute: string;
  /** Called in this order. */
  observers?: readonly NavigatorObserver[];
  routingCallback?: (routing: Routing) => void;
  /** For routes that name none; default "zoom". */
  defaultTransition?: Transition;
  /** Shown for names that match no route; default a plain "页面不存在" page. */
  notFoundPage?: ComponentType;
  /** Longest chain of guard redirects before the navigation is dropped as a loop; default 10. */
  maxRedirects?: number;
}
