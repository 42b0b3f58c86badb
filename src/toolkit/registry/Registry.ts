import { reportToolkitError } from '../toolkitErrors';
import { afterFirstFrame } from './afterFirstFrame';
import { markClosed } from './Controller';
import { Service } from './Service';

/** Any class, abstract ones included; the registry keys instances by it. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters are irrelevant to the key
export type Class<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  /** Survives route removal and `delete` without `force`. */
  permanent?: boolean;
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  cls: Class<unknown>;
  tag: string;
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  /** The route whose removal removes this entry. */
  route?: string;
  closed: boolean;
}

/** Far more than the pages that can still be rendering on their way out. */
const ENDED_ROUTES_KEPT = 100;

function keyName(cls: Class<unknown>, tag: string): string {
  return tag ? `${cls.name} (tag "${tag}")` : cls.name;
}

/**
 * Controllers and services keyed by class and an optional tag. Entries registered while a route is being
 * built belong to that route and are closed when it leaves the navigator's stack.
 */
export class Registry {
  private readonly entries = new Map<Class<unknown>, Map<string, Entry>>();
  private readonly byRoute = new Map<string, Set<Entry>>();
  private readonly scopes: string[] = [];
  /**
   * Routes whose entries were removed, the latest ones: a page that renders again on its way out (a remount, a
   * render React threw away) must not register and start a controller nobody will close.
   */
  private readonly endedRoutes = new Set<string>();
  /** How many starts are running now: a controller may start another in its own. */
  private starting = 0;

  /** Registers `instance` under its own class and starts it; an entry already under that key is closed first. */
  put<T extends object>(instance: T, options: PutOptions = {}): T {
    return this.insert(instance.constructor as Class<T>, instance, options);
  }

  /** Registers a factory; the instance is created and started on the first `find`. An existing entry is kept. */
  lazyPut<T extends object>(cls: Class<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    if (this.entry(cls, tag)) return;
    const permanent = options.permanent === true;
    const route = permanent ? undefined : this.scope;
    if (this.hasEnded(route)) return;
    this.store({ cls, tag, factory, permanent, route, closed: false });
  }

  find<T>(cls: Class<T>, tag?: string): T {
    const key = tag ?? '';
    const entry = this.entry(cls, key);
    if (!entry) throw new Error(`${keyName(cls, key)} is not registered; put or lazyPut it first`);
    if (!entry.instance) this.create(entry);
    return entry.instance as T;
  }

  tryFind<T>(cls: Class<T>, tag?: string): T | undefined {
    return this.isRegistered(cls, tag) ? this.find(cls, tag) : undefined;
  }

  isRegistered(cls: Class<unknown>, tag?: string): boolean {
    return this.entry(cls, tag ?? '') !== undefined;
  }

  /** The static-finder pattern: the registered instance, or a new one from `factory` registered under `cls`. */
  findOrPut<T extends object>(cls: Class<T>, factory: () => T, options: PutOptions = {}): T {
    if (this.isRegistered(cls, options.tag)) return this.find(cls, options.tag);
    return this.insert(cls, factory(), options);
  }

  /** The route an entry belongs to (undefined for process-wide entries), or null when nothing is registered. */
  routeOf(cls: Class<unknown>, tag?: string): string | undefined | null {
    const entry = this.entry(cls, tag ?? '');
    return entry ? entry.route : null;
  }

  /** Closes and removes an entry; permanent entries only with `force`. Returns whether one was removed. */
  delete(cls: Class<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this.entry(cls, tag ?? '');
    if (!entry || (entry.permanent && options.force !== true)) return false;
    this.close(entry);
    return true;
  }

  /** Runs `fn` so that what it registers belongs to `routeKey`. */
  runInRouteScope<R>(routeKey: string, fn: () => R): R {
    this.scopes.push(routeKey);
    try {
      return fn();
    } finally {
      this.scopes.pop();
    }
  }

  /** Closes what a route registered (the navigator calls this when the route leaves the stack). */
  deleteRouteEntries(routeKey: string): void {
    this.endedRoutes.add(routeKey);
    if (this.endedRoutes.size > ENDED_ROUTES_KEPT) this.endedRoutes.delete(this.endedRoutes.values().next().value!);
    const owned = this.byRoute.get(routeKey);
    if (!owned) return;
    this.byRoute.delete(routeKey);
    for (const entry of owned) if (!entry.permanent) this.close(entry);
  }

  /** Closes everything, permanent entries included (tests). */
  reset(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    for (const entry of all.reverse()) this.close(entry);
    this.entries.clear();
    this.byRoute.clear();
    this.endedRoutes.clear();
    this.scopes.length = 0;
  }

  /**
   * Runs `fn` now, or just after the render it was called in when a controller is starting: a page's controller
   * starts inside the page's first render, where a renderer that draws a root at once (an overlay opened by the
   * start) would draw it in the middle of the page's own.
   */
  whenNotStarting(fn: () => void): void {
    if (this.starting === 0) fn();
    else queueMicrotask(fn);
  }

  /** The route whose scope is running: while a page is built, the key of that page's route. */
  get scope(): string | undefined {
    return this.scopes[this.scopes.length - 1];
  }

  private hasEnded(route: string | undefined): boolean {
    return route !== undefined && this.endedRoutes.has(route);
  }

  private entry(cls: Class<unknown>, tag: string): Entry | undefined {
    return this.entries.get(cls)?.get(tag);
  }

  private insert<T extends object>(cls: Class<T>, instance: T, options: PutOptions): T {
    const tag = options.tag ?? '';
    const old = this.entry(cls, tag);
    if (old?.instance === instance) {
      this.adopt(old);
      return instance;
    }
    if (old) this.close(old);
    const permanent = options.permanent === true;
    const route = permanent || instance instanceof Service ? undefined : this.scope;
    if (this.hasEnded(route)) {
      markClosed(instance);
      return instance;
    }
    const entry: Entry = { cls, tag, instance, permanent, route, closed: false };
    this.store(entry);
    this.start(entry);
    return instance;
  }

  private store(entry: Entry): void {
    let byTag = this.entries.get(entry.cls);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(entry.cls, byTag);
    }
    byTag.set(entry.tag, entry);
    if (entry.route === undefined) return;
    let owned = this.byRoute.get(entry.route);
    if (!owned) {
      owned = new Set();
      this.byRoute.set(entry.route, owned);
    }
    owned.add(entry);
  }

  private create(entry: Entry): void {
    const build = () => {
      const instance = entry.factory!();
      entry.factory = undefined;
      entry.instance = instance;
      if (instance instanceof Service) this.detachFromRoute(entry);
      this.start(entry);
    };
    // What a lazily created controller registers in its start hook belongs to the same route.
    if (entry.route === undefined) build();
    else this.runInRouteScope(entry.route, build);
  }

  private start(entry: Entry): void {
    const instance = entry.instance as Lifecycle;
    this.starting++;
    try {
      instance.onInit?.();
    } finally {
      this.starting--;
    }
    afterFirstFrame(() => {
      if (!entry.closed) instance.onReady?.();
    });
  }

  /**
   * An instance its page's opener registered ahead, outside any route, and put again by the page: the page's
   * route owns it from now on, so it closes as the route leaves the stack, not once the leaving page is gone.
   */
  private adopt(entry: Entry): void {
    const route = this.scope;
    const keptElsewhere = entry.route !== undefined || entry.permanent || entry.instance instanceof Service;
    if (route === undefined || keptElsewhere) return;
    if (this.hasEnded(route)) {
      this.close(entry);
      return;
    }
    entry.route = route;
    this.store(entry);
  }

  private detachFromRoute(entry: Entry): void {
    if (entry.route !== undefined) this.byRoute.get(entry.route)?.delete(entry);
    entry.route = undefined;
  }

  private close(entry: Entry): void {
    if (entry.closed) return;
    entry.closed = true;
    const byTag = this.entries.get(entry.cls);
    if (byTag?.get(entry.tag) === entry) byTag.delete(entry.tag);
    this.detachFromRoute(entry);
    const instance = entry.instance;
    if (!instance) return;
    markClosed(instance);
    try {
      (instance as Lifecycle).onClose?.();
    } catch (error) {
      reportToolkitError(error);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
