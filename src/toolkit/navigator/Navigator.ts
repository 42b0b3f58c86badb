import { computed, makeObservable, observable, runInAction } from 'mobx';
import { type Registry, registry } from '../registry/Registry';
import { reportToolkitError } from '../toolkitErrors';
import { matchRoute, type RouteMatch, splitLocation, withQuery } from './matchRoute';
import { andThen, attempt, isThenable, type MaybePromise } from './maybeAsync';
import { NotFoundPage } from './NotFoundPage';
import {
  type GuardDecision,
  type NavigateOptions,
  type NavigatorConfig,
  type NavigatorObserver,
  type RouteEntry,
  type RouteMiddleware,
  type Routing,
  stayOnPage,
  type Transition,
} from './RouteTypes';

type RoutePredicate = (route: RouteEntry) => boolean;

interface Target extends RouteMatch {
  arguments: unknown;
}

function byPriority(guards: readonly RouteMiddleware[] | undefined): readonly RouteMiddleware[] {
  if (!guards || guards.length < 2) return guards ?? [];
  return [...guards].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0)); // sort is stable
}

function firstRedirect(guards: readonly RouteMiddleware[], location: string, from = 0): MaybePromise<GuardDecision> {
  if (from >= guards.length) return null;
  return andThen(guards[from].redirect(location), (redirect) => redirect ?? firstRedirect(guards, location, from + 1));
}

/** Route keys are unique across navigators, as the registry keeps the ended ones apart. */
let lastRouteKey = 0;

/**
 * A mobile page stack driven by route names. Named navigations pass the route's guards first; guards may be
 * asynchronous, so navigations are queued and applied strictly in call order. When nothing is pending and the
 * guards answer synchronously the stack changes before the call returns.
 */
export class Navigator {
  private config: NavigatorConfig = { routes: [], initialRoute: '/' };
  private readonly entries = observable.array<RouteEntry>([], { deep: false });
  private readonly results = new Map<string, (value: unknown) => void>();
  /** Bumped by `reset`; work queued before it is dropped. */
  private generation = 0;
  private inFlight = 0;
  private running = false;
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly scopes: Registry = registry) {
    makeObservable(this, { current: computed, previous: computed, currentRouteName: computed });
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** Opens the initial route through its guards, whatever was shown before (a reload starts here too). */
  start(): Promise<void> {
    void this.offAll(this.config.initialRoute);
    return this.settled();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get previous(): RouteEntry | undefined {
    return this.entries[this.entries.length - 2];
  }

  /** "" before any page is shown. */
  get currentRouteName(): string {
    return this.current?.name ?? '';
  }

  /**
   * The route of the page being built while its controllers start (they start in its registry scope), else the
   * top one. A page may be built after another has opened over it (its code came late): it reads its own route.
   */
  get ownRoute(): RouteEntry | undefined {
    const key = this.scopes.scope;
    return key === undefined ? this.current : this.entries.find((route) => route.key === key);
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether a location names a route of the table (a page outside it would open the not-found page). */
  hasRoute(location: string): boolean {
    return matchRoute(this.config.routes, location) !== undefined;
  }

  transitionOf(route: RouteEntry): Transition {
    return route.spec.transition ?? this.config.defaultTransition ?? 'zoom';
  }

  /** Pushes a page; resolves with what `back(result)` hands back, or undefined when it leaves otherwise. */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.named('push', name, options);
  }

  /** Replaces the top page. */
  off<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.named('replace', name, options);
  }

  /** Removes every page, then pushes. */
  offAll<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.named('removeUntil', name, options, () => false);
  }

  /** Removes pages from the top until `keep` accepts one, then pushes. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    return this.named('removeUntil', name, options, keep);
  }

  /** Pops the top page, handing `result` to whoever opened it. The last page stays. */
  back(result?: unknown): void {
    this.enqueue(() => {
      this.pop(result);
    });
  }

  /** Takes one page out of the stack wherever it stands, the top one as `back()` does; the last page stays. */
  remove(route: RouteEntry): void {
    this.enqueue(() => {
      const index = this.entries.indexOf(route);
      if (index < 0 || this.entries.length < 2) return;
      if (index === this.entries.length - 1) {
        this.pop(undefined);
        return;
      }
      runInAction(() => this.entries.splice(index, 1));
      this.finish([route], undefined);
      this.notify((observer) => observer.didRemove?.(route, this.entries[index - 1]));
    });
  }

  /** Pops pages until `keep` accepts the top one; the last page stays. */
  until(keep: RoutePredicate): void {
    this.enqueue(() => {
      while (this.entries.length > 1 && !keep(this.current!)) this.pop(undefined);
    });
  }

  /** Resolves once every queued navigation has been applied. */
  async settled(): Promise<void> {
    while (this.inFlight > 0) await this.tail;
  }

  /** Empties the stack and forgets the configuration (tests). */
  reset(): void {
    this.generation++;
    const all = [...this.entries].reverse();
    runInAction(() => this.entries.clear());
    this.finish(all, undefined);
    this.config = { routes: [], initialRoute: '/' };
  }

  private named<T>(
    kind: 'push' | 'replace' | 'removeUntil',
    name: string,
    options: NavigateOptions,
    keep?: RoutePredicate,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const settle = (value: unknown) => resolve(value as T | undefined);
      const location = withQuery(name, options.parameters);
      const fail = (error: unknown) => {
        reportToolkitError(error);
        settle(undefined);
      };
      this.enqueue(
        () =>
          attempt(
            () =>
              andThen(this.resolve(location, options.arguments, 0), (target) => {
                if (target) this.apply(kind, target, options, keep, settle);
                else settle(undefined);
              }),
            fail,
          ),
        () => settle(undefined),
      );
    });
  }

  /**
   * The route that opens in the end, after the guards of each route on the way have had their say; null when
   * one of them keeps the user where they are.
   */
  private resolve(location: string, args: unknown, hops: number): MaybePromise<Target | null> {
    const match = matchRoute(this.config.routes, location) ?? this.notFound(location);
    return andThen(firstRedirect(byPriority(match.spec.middlewares), location), (redirect) => {
      if (redirect === stayOnPage) return null;
      if (!redirect) return { ...match, arguments: args };
      const limit = this.config.maxRedirects ?? 10;
      if (hops >= limit) throw new Error(`Route guards redirected ${limit} times opening "${location}"; a loop?`);
      return this.resolve(withQuery(redirect.name, redirect.parameters), redirect.arguments, hops + 1);
    });
  }

  private notFound(location: string): RouteMatch {
    const { path, query } = splitLocation(location);
    return { spec: { name: '', page: this.config.notFoundPage ?? NotFoundPage }, path, parameters: query };
  }

  private apply(
    kind: 'push' | 'replace' | 'removeUntil',
    target: Target,
    options: NavigateOptions,
    keep: RoutePredicate | undefined,
    settle: (value: unknown) => void,
  ): void {
    const top = this.current;
    const duplicate = kind === 'push' && top?.name === target.path;
    if (duplicate && (options.preventDuplicates ?? target.spec.preventDuplicates ?? true)) {
      settle(undefined);
      return;
    }
    const entry: RouteEntry = Object.freeze({
      key: `route-${++lastRouteKey}`,
      name: target.path,
      pattern: target.spec.name,
      parameters: Object.freeze(target.parameters),
      arguments: target.arguments,
      spec: target.spec,
    });
    this.results.set(entry.key, settle);
    if (kind === 'replace' && top) this.replaceTop(entry, top);
    else this.push(entry, kind === 'removeUntil' && keep ? this.topRun(keep) : []);
  }

  /** The pages above the first one `keep` accepts, top first. */
  private topRun(keep: RoutePredicate): RouteEntry[] {
    const run: RouteEntry[] = [];
    for (let i = this.entries.length - 1; i >= 0 && !keep(this.entries[i]); i--) run.push(this.entries[i]);
    return run;
  }

  private push(entry: RouteEntry, removed: RouteEntry[]): void {
    const previous = this.current;
    const below = (route: RouteEntry) => this.entries[this.entries.indexOf(route) - 1];
    const belowRemoved = removed.map(below);
    runInAction(() => this.entries.splice(this.entries.length - removed.length, removed.length, entry));
    this.finish(removed, undefined);
    this.bind(entry);
    this.notify((observer) => observer.didPush?.(entry, previous));
    removed.forEach((route, i) => {
      this.notify((observer) => observer.didRemove?.(route, belowRemoved[i]));
    });
    const routing: Routing = {
      current: entry.name,
      previous: previous?.name ?? '',
      args: entry.arguments,
      isBack: false,
    };
    if (removed.length > 0) routing.removed = removed[removed.length - 1].name;
    this.report(routing);
  }

  private replaceTop(entry: RouteEntry, old: RouteEntry): void {
    runInAction(() => this.entries.splice(this.entries.length - 1, 1, entry));
    this.finish([old], undefined);
    this.bind(entry);
    this.notify((observer) => observer.didReplace?.(entry, old));
    this.report({ current: entry.name, previous: old.name, args: entry.arguments, isBack: false });
  }

  private pop(result: unknown): void {
    if (this.entries.length < 2) return;
    const popped = this.current!;
    runInAction(() => this.entries.pop());
    this.finish([popped], result);
    const top = this.current!;
    this.notify((observer) => observer.didPop?.(popped, top));
    this.report({ current: top.name, previous: popped.name, args: top.arguments, isBack: true });
  }

  /** Settles the removed pages' promises and closes what they registered. */
  private finish(removed: readonly RouteEntry[], result: unknown): void {
    for (const route of removed) {
      const settle = this.results.get(route.key);
      this.results.delete(route.key);
      settle?.(result);
      this.scopes.deleteRouteEntries(route.key);
    }
  }

  private bind(entry: RouteEntry): void {
    const binding = entry.spec.binding;
    if (!binding) return;
    try {
      this.scopes.runInRouteScope(entry.key, () => binding(entry));
    } catch (error) {
      reportToolkitError(error);
    }
  }

  private notify(event: (observer: NavigatorObserver) => void): void {
    for (const observer of this.config.observers ?? []) {
      try {
        event(observer);
      } catch (error) {
        reportToolkitError(error);
      }
    }
  }

  private report(routing: Routing): void {
    try {
      this.config.routingCallback?.(routing);
    } catch (error) {
      reportToolkitError(error);
    }
  }

  /**
   * Runs `task` now when nothing is queued, else after what is. A task that turns asynchronous holds the queue
   * until it ends; one started from inside another (an observer navigating) waits for it to return.
   */
  private enqueue(task: () => MaybePromise<void>, dropped?: () => void): void {
    const generation = this.generation;
    const run = (): MaybePromise<void> => {
      if (generation !== this.generation) return dropped?.();
      return task();
    };
    if (this.inFlight === 0 && !this.running) {
      this.running = true;
      let result: MaybePromise<void>;
      try {
        result = run();
      } catch (error) {
        reportToolkitError(error);
        return;
      } finally {
        this.running = false;
      }
      if (isThenable(result)) this.track(Promise.resolve(result));
      return;
    }
    this.track(this.tail.then(run));
  }

  private track(work: Promise<void>): void {
    this.inFlight++;
    this.tail = work.catch(reportToolkitError).finally(() => {
      this.inFlight--;
    });
  }
}
