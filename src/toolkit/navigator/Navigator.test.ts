/*
 * Exercises Navigator and its Registry together: stack changes, matching, guards, observers and
 * the entries a route owns. Each test gets a new pair, fills the route table through setUp and
 * mostly opens the initial route with start. While no guard is asynchronous, a navigation shows on
 * the stack as soon as the call returns, so many tests check it without waiting. The promise of an
 * opened page resolves only when that page leaves, which is why it is usually discarded with void;
 * settled() is what waits for queued work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../registry/Controller';
import { Registry } from '../registry/Registry';
import { fillToolkitPorts, resetToolkitPorts } from '../toolkitPorts';
import { Navigator } from './Navigator';
import { NotFoundPage } from './NotFoundPage';
import { parameterInt } from './parameterInt';
import {
  type GuardDecision,
  type NavigatorObserver,
  type RouteEntry,
  type RouteMiddleware,
  type RouteRedirect,
  type RouteSpec,
  type Routing,
  stayOnPage,
} from './RouteTypes';
import { swipeBack } from './swipeBack';

const Page = () => null;
const Missing = () => null;
/**
 * The extras are spread last, so a test can override the page as well as add guards, a binding or
 * a transition.
 */
const route = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({ name, page: Page, ...extra });
const guard = (redirect: RouteMiddleware['redirect'], priority?: number): RouteMiddleware => ({ redirect, priority });
/**
 * A guard that redirects whatever was requested.
 */
const to = (name: string, extra: Partial<RouteRedirect> = {}) => guard(() => ({ name, ...extra }));

let scopes: Registry;
let nav: Navigator;
let errors: unknown[];

/**
 * Only configures, without starting: the matching tests navigate on an empty stack, and a test of
 * the initial route's guard has to choose the moment of start itself.
 */
function setUp(routes: RouteSpec[], extra: { observers?: NavigatorObserver[]; routing?: Routing[] } = {}) {
  nav.configure({
    routes,
    initialRoute: '/launch',
    observers: extra.observers,
    routingCallback: extra.routing ? (routing) => extra.routing?.push(routing) : undefined,
  });
}

/**
 * Bottom page first, top page last.
 */
const names = () => nav.stack.map((entry) => entry.name);

beforeEach(() => {
  scopes = new Registry();
  nav = new Navigator(scopes);
  errors = [];
  // Collects reported errors, so a test can tell a navigation dropped with a report from one
  // refused silently.
  fillToolkitPorts({ reportError: (error) => errors.push(error) });
});

// The ports are reset last, so an error reported while the navigator and the registry are torn
// down still goes to this test's array.
afterEach(() => {
  nav.reset();
  scopes.reset();
  resetToolkitPorts();
});

const basic = ['/launch', '/home', '/a', '/b', '/c'].map((name) => route(name));

describe('Navigator stack', () => {
  it('resolves toNamed with the result back() hands over', async () => {
    setUp(basic);
    await nav.start();
    // Held rather than awaited: it stays open until back() is called, and awaiting it here would
    // hang the test.
    const result = nav.toNamed<string>('/a');
    expect(nav.currentRouteName).toBe('/a');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/launch']);
  });

  it('resolves undefined for pages removed otherwise, and never pops the last page', async () => {
    setUp(basic);
    await nav.start();
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    // Replaces /b, which settles b. The offAll below then removes /launch, /a and /c, which
    // settles a and c.
    const c = nav.off('/c');
    void nav.offAll('/home');
    await expect(Promise.all([a, b, c])).resolves.toEqual([undefined, undefined, undefined]);
    nav.back();
    expect(names()).toEqual(['/home']);
  });

  // Each action starts from /launch, /a, /b, /c. A predicate that never matches still leaves the
  // bottom page, off swaps only the top, and offNamedUntil keeps the matching page and opens the
  // new one above it.
  it.each([
    ['until', (n: Navigator) => n.until((entry) => entry.name === '/a'), ['/launch', '/a']],
    ['until never matching', (n: Navigator) => n.until(() => false), ['/launch']],
    ['offAll', (n: Navigator) => n.offAll('/home'), ['/home']],
    ['offNamedUntil', (n: Navigator) => n.offNamedUntil('/home', (e) => e.name === '/a'), ['/launch', '/a', '/home']],
    ['off', (n: Navigator) => n.off('/home'), ['/launch', '/a', '/b', '/home']],
  ])('%s', async (_, act, expected) => {
    setUp(basic);
    await nav.start();
    for (const name of ['/a', '/b', '/c']) void nav.toNamed(name);
    void act(nav);
    // Waits for the navigation itself; the promise from off or offAll would stay open as long as
    // /home is shown.
    await nav.settled();
    expect(names()).toEqual(expected);
  });

  it.each([
    ['a page under the top', '/a', ['/launch', '/b']],
    ['the top page', '/b', ['/launch', '/a']],
    ['the bottom page', '/launch', ['/a', '/b']],
  ])('remove takes out %s alone, settling its promise and closing its entries', async (_, name, expected) => {
    const removed: string[] = [];
    setUp(basic, { observers: [{ didRemove: (r) => removed.push(r.name) }] });
    await nav.start();
    // The calls run in the order written, so /b ends up above /a; both promises are kept to see
    // which one the removal settles.
    const opened = { '/a': nav.toNamed('/a'), '/b': nav.toNamed('/b') };
    await nav.settled();
    const target = nav.stack.find((entry) => entry.name === name)!;
    // Registered under the target's key, as something its page would own, so its closing shows
    // that the route's entries went with it.
    const controller = scopes.runInRouteScope(target.key, () => scopes.put(new Controller()));
    nav.remove(target);
    await nav.settled();
    expect(names()).toEqual(expected);
    expect(controller.isClosed).toBe(true);
    // The top page leaves as by back(): popped, not removed.
    expect(removed).toEqual(name === '/b' ? [] : [name]);
    // The page /launch was opened by start, so there is no promise of it to check.
    if (name !== '/launch') await expect(opened[name as '/a' | '/b']).resolves.toBeUndefined();
  });

  it('ownRoute is the route whose page is being built, else the top one', async () => {
    setUp(basic);
    await nav.start();
    void nav.toNamed('/a');
    const a = nav.current!;
    void nav.toNamed('/b');
    expect(nav.ownRoute?.name).toBe('/b');
    expect(scopes.runInRouteScope(a.key, () => nav.ownRoute)).toBe(a);
    // Two pops take out /b and then /a. A scope whose route has left gives undefined, not the top
    // page /launch.
    nav.back();
    nav.back();
    expect(scopes.runInRouteScope(a.key, () => nav.ownRoute)).toBeUndefined();
  });

  // The value given with the call wins over the route's, and with neither set a duplicate is
  // refused. So false on the route and true on the call leaves one page, while false on either
  // side alone allows two.
  it.each([
    [undefined, undefined, 1],
    [undefined, false, 2],
    [false, undefined, 2],
    [false, true, 1],
  ])('route preventDuplicates %s, call %s: %i page(s) of the same name', async (onRoute, onCall, count) => {
    setUp([route('/launch'), route('/voiceCall/:id', { preventDuplicates: onRoute })]);
    await nav.start();
    // Clears /launch away, so the count starts at one page and the second call alone decides
    // between 1 and 2.
    void nav.offAll('/voiceCall/1');
    const second = nav.toNamed('/voiceCall/1', { preventDuplicates: onCall });
    expect(nav.stack.length).toBe(count);
    // A refused duplicate resolves at once. With two pages the second promise is still open, so it
    // is not awaited.
    if (count === 1) await expect(second).resolves.toBeUndefined();
  });

  it('start always opens the initial route, whatever was shown', async () => {
    setUp(basic);
    await nav.start();
    void nav.toNamed('/a');
    // A second start drops /a instead of opening the initial route above it.
    await nav.start();
    expect(names()).toEqual(['/launch']);
  });
});

// The two /chatSetting/:id rows differ only in their transition, so comparing the spec object
// tells which one was matched.
describe('matching', () => {
  const routes = [
    route('/launch'),
    route('/chatRoom/:id', { transition: 'slide' }),
    route('/chatSetting/:id'),
    route('/chatSetting/:id', { transition: 'none' }),
    route('/webview'),
  ];

  // Parameters are decoded, with a plus read as a space, while the route's name keeps the path as
  // it was written. On a clash the path beats the query (id stays 5 against id=9), and parameters
  // passed with the call beat the query (a becomes 2 against a=1).
  it.each([
    ['/chatRoom/5', undefined, '/chatRoom/5', { id: '5' }],
    ['/chatRoom/5?gid=7&name=%E4%B8%AD+%E6%96%87', undefined, '/chatRoom/5', { id: '5', gid: '7', name: '中 文' }],
    ['/chatRoom/%E4%B8%AD', undefined, '/chatRoom/%E4%B8%AD', { id: '中' }],
    ['/chatRoom/5?id=9', undefined, '/chatRoom/5', { id: '5' }],
    ['/webview?a=1', { a: '2', b: '3' }, '/webview', { a: '2', b: '3' }],
  ])('%s with %o opens %s with %o', (location, parameters, name, expected) => {
    setUp(routes);
    void nav.toNamed(location, { parameters, arguments: { from: 'test' } });
    expect(nav.current).toMatchObject({ name, parameters: expected, arguments: { from: 'test' } });
  });

  it('takes the first of duplicate entries', async () => {
    setUp(routes);
    void nav.toNamed('/chatSetting/1');
    expect(nav.current?.pattern).toBe('/chatSetting/:id');
    expect(nav.current?.spec).toBe(routes[2]);
  });

  // An empty segment does not fill :id, and extra segments do not match a shorter pattern. The
  // unknown location still gets an entry under its own path, with an empty pattern to mark that no
  // row matched.
  it.each(['/chatRoom/', '/chatRoom/5/6', '/nowhere', '/webview/1'])('shows the not-found page for %s', (location) => {
    setUp(routes);
    expect(nav.hasRoute(location)).toBe(false);
    void nav.toNamed(location);
    expect(nav.current).toMatchObject({ pattern: '', name: location.split('?')[0] });
    expect(nav.current?.spec.page).toBe(NotFoundPage);
  });

  // The query plays no part in whether a location is known.
  it.each(['/chatRoom/5?gid=7', '/webview'])('knows %s as a route of the table', (location) => {
    setUp(routes);
    expect(nav.hasRoute(location)).toBe(true);
  });

  // The not-found page names no transition and takes the default, while the slide set on the chat
  // room's row wins over it.
  it('uses the configured not-found page and default transition', () => {
    nav.configure({ routes, initialRoute: '/launch', notFoundPage: Missing, defaultTransition: 'native' });
    void nav.toNamed('/nowhere');
    expect(nav.current?.spec.page).toBe(Missing);
    expect(nav.transitionOf(nav.current!)).toBe('native');
    void nav.toNamed('/chatRoom/1');
    expect(nav.transitionOf(nav.current!)).toBe('slide');
  });

  // A missing parameter counts as 0, but one that is present and not a whole number, the empty
  // string included, gives undefined. So 12a is not cut down to 12.
  it.each([
    ['12', 12],
    [undefined, 0],
    ['12a', undefined],
    ['-3', -3],
    ['', undefined],
  ])('parameterInt reads %s as %s', (id, expected) => {
    expect(parameterInt('id', id === undefined ? {} : { id })).toBe(expected);
  });

  it('swipeBack gives a sliding copy with a back swipe from the left fifth', () => {
    const spec = route('/x', { transition: 'zoom' });
    expect(swipeBack(spec)).toEqual({ ...spec, transition: 'swipe', backSwipeEdge: 0.2 });
    // The copy must leave its source alone, since the same spec object may be used elsewhere in a
    // table.
    expect(spec.transition).toBe('zoom');
  });
});

describe('guards', () => {
  // The first guard sees the parameters joined to the path as /home?tab=2; the guard of /login
  // sees just /login, the redirect's own location. The page finally opened carries the arguments
  // of the last redirect, not those of the first.
  it('follows a redirect through the target’s own guards, handing each the requested location', async () => {
    const seen: string[] = [];
    const spy = (target: string) =>
      guard((requested) => {
        seen.push(requested);
        return { name: target, arguments: requested };
      });
    setUp([
      route('/launch'),
      route('/home', { middlewares: [spy('/login')] }),
      route('/login', { middlewares: [spy('/gate')] }),
      route('/gate'),
    ]);
    void nav.toNamed('/home', { parameters: { tab: '2' } });
    expect(seen).toEqual(['/home?tab=2', '/login']);
    expect(nav.current).toMatchObject({ name: '/gate', arguments: '/login' });
  });

  // The guard with priority -1 runs before those with none, although it is listed last. A null
  // answer passes on to the next guard, and toB is not asked once toA has redirected.
  it('lets the first redirect win, with lower priority values first and list order kept among equals', () => {
    const calls: string[] = [];
    const named = (id: string, redirect: string | null, priority?: number) =>
      guard(() => {
        calls.push(id);
        return redirect ? { name: redirect } : null;
      }, priority);
    setUp([
      route('/launch'),
      route('/a'),
      route('/b'),
      route('/wallet', {
        middlewares: [named('pass', null), named('toA', '/a'), named('toB', '/b'), named('early', null, -1)],
      }),
    ]);
    void nav.toNamed('/wallet');
    expect(calls).toEqual(['early', 'pass', 'toA']);
    expect(nav.currentRouteName).toBe('/a');
  });

  it('awaits an asynchronous guard and keeps later navigations behind it', async () => {
    let release: (redirect: RouteRedirect | null) => void = () => {};
    // Stays pending until the test calls release, which holds the navigation to /wallet open.
    const slow = guard(() => new Promise((resolve) => (release = resolve)));
    setUp([...basic, route('/wallet', { middlewares: [slow] })]);
    await nav.start();
    void nav.toNamed('/wallet');
    void nav.toNamed('/a');
    // Queued as well: after the release /wallet opens, then /a, and this back pops /a. Had it run
    // at once on the stack of one, /a would be left on top at the end.
    nav.back();
    await Promise.resolve();
    expect(names()).toEqual(['/launch']);
    release(null);
    await nav.settled();
    expect(names()).toEqual(['/launch', '/wallet']);
  });

  // Two ways a guard chain can fail: /a and /b redirecting to each other without end, and a guard
  // whose promise rejects. Both leave the stack as it was and settle the caller's promise with
  // undefined, so a caller waiting for a result is not left hanging.
  it.each([
    ['a loop', () => [to('/b')], () => [to('/a')]],
    ['a throwing guard', () => [guard(() => Promise.reject(new Error('no wallet')))], () => []],
  ])('drops the navigation on %s and reports it', async (_, guardsOfA, guardsOfB) => {
    setUp([route('/launch'), route('/a', { middlewares: guardsOfA() }), route('/b', { middlewares: guardsOfB() })]);
    await nav.start();
    await expect(nav.toNamed('/a')).resolves.toBeUndefined();
    expect(names()).toEqual(['/launch']);
    expect(errors).toHaveLength(1);
  });

  // Staying is a decision, not a failure, so nothing is reported. The replace and remove-all rows
  // matter most: the old pages must not be taken away before the guards have answered, and /launch
  // and /a are both still there.
  it.each([
    ['a push', (n: Navigator) => n.toNamed('/wallet')],
    ['a replace', (n: Navigator) => n.off('/wallet')],
    ['a remove-all', (n: Navigator) => n.offAll('/wallet')],
  ])('opens nothing on %s that a guard keeps on its page, with no error and no later guard asked', async (_, go) => {
    // Listed after the guard that stays, to show that the answer ends the chain.
    const later = vi.fn(() => null);
    setUp([
      ...basic,
      route('/wallet', { middlewares: [guard(async (): Promise<GuardDecision> => stayOnPage), guard(later)] }),
    ]);
    await nav.start();
    void nav.toNamed('/a');
    await expect(go(nav)).resolves.toBeUndefined();
    expect([names(), later.mock.calls.length, errors]).toEqual([['/launch', '/a'], 0, []]);
  });

  // The guards run before the page enters the stack, so the current name is still empty. The
  // redirect then makes /login the bottom page, with no /launch below it.
  it('guards the initial route and sees no current page there', async () => {
    const current: string[] = [];
    setUp([
      route('/launch', {
        middlewares: [
          guard(() => {
            current.push(nav.currentRouteName);
            return { name: '/login' };
          }),
        ],
      }),
      route('/login'),
    ]);
    await nav.start();
    expect(current).toEqual(['']);
    expect(names()).toEqual(['/login']);
  });
});

describe('observers and routing', () => {
  // Both observers write into one array, so the order between them can be checked as well as the
  // order of events. A dash stands for no neighbouring route.
  function record() {
    const events: string[] = [];
    const observer = (id: string): NavigatorObserver => ({
      didPush: (r, p) => events.push(`${id} push ${r.name} ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`${id} pop ${r.name} ${p?.name ?? '-'}`),
      didReplace: (r, o) => events.push(`${id} replace ${r.name} ${o?.name ?? '-'}`),
      didRemove: (r, p) => events.push(`${id} remove ${r.name} ${p?.name ?? '-'}`),
    });
    return { events, observers: [observer('1'), observer('2')] };
  }

  // The second route passed is the page left behind on a push, the one uncovered on a pop and the
  // old page on a replace. An offAll first pushes the new page, then removes the old ones from the
  // top down, each with the page that was below it, so /launch comes last with none.
  it.each([
    ['push', (n: Navigator) => n.toNamed('/b'), ['1 push /b /a', '2 push /b /a']],
    ['pop', (n: Navigator) => n.back(), ['1 pop /a /launch', '2 pop /a /launch']],
    ['replace', (n: Navigator) => n.off('/b'), ['1 replace /b /a', '2 replace /b /a']],
    [
      'offAll',
      (n: Navigator) => n.offAll('/home'),
      [
        '1 push /home /a',
        '2 push /home /a',
        '1 remove /a /launch',
        '2 remove /a /launch',
        '1 remove /launch -',
        '2 remove /launch -',
      ],
    ],
  ])('%s reaches the observers in order', async (_, act, expected) => {
    const { events, observers } = record();
    setUp(basic, { observers });
    await nav.start();
    void nav.toNamed('/a');
    // Drops the pushes of /launch and /a, leaving the events of the action under test.
    events.length = 0;
    void act(nav);
    expect(events).toEqual(expected);
  });

  it('reports every change to the routing callback', async () => {
    const routing: Routing[] = [];
    setUp(basic, { routing });
    await nav.start();
    void nav.toNamed('/a', { arguments: 1 });
    void nav.toNamed('/b', { arguments: 2 });
    nav.back();
    void nav.offAll('/home');
    // A back reports the arguments of the page returned to, here 1 for /a. An offAll gives a
    // single record although it pushes one page and removes two: previous is the old top /a, and
    // removed ends as /launch, the last one taken out.
    expect(routing).toEqual([
      { current: '/launch', previous: '', args: undefined, isBack: false },
      { current: '/a', previous: '/launch', args: 1, isBack: false },
      { current: '/b', previous: '/a', args: 2, isBack: false },
      { current: '/a', previous: '/b', args: 1, isBack: true },
      { current: '/home', previous: '/a', args: undefined, isBack: false, removed: '/launch' },
    ]);
  });

  it('a throwing observer does not stop the others or the navigation', async () => {
    const { events, observers } = record();
    setUp(basic, {
      observers: [
        {
          // Placed before the recording observers, so their events prove that the loop over the
          // observers went on after the throw.
          didPush: () => {
            throw new Error('bad');
          },
        },
        ...observers,
      ],
    });
    await nav.start();
    expect(events).toEqual(['1 push /launch -', '2 push /launch -']);
    expect(errors).toHaveLength(1);
  });

  it('an observer that navigates waits until the current navigation is done', async () => {
    const { events, observers } = record();
    // Navigates from inside the notification for /a, ahead of the recording observers. Were /b
    // opened at once, they would hear of it before they had heard of /a.
    const bouncer: NavigatorObserver = { didPush: (r) => void (r.name === '/a' && nav.toNamed('/b')) };
    setUp(basic, { observers: [bouncer, ...observers] });
    await nav.start();
    events.length = 0;
    void nav.toNamed('/a');
    // Only /a so far: the push of /b is queued until the observers have been told.
    expect(events).toEqual(['1 push /a /launch', '2 push /a /launch']);
    await nav.settled();
    expect(names()).toEqual(['/launch', '/a', '/b']);
  });
});

describe('registry scope of routes', () => {
  // Keeps the route it was made for, so the test can check that the binding was handed the very
  // entry on the stack.
  class PageController extends Controller {
    constructor(readonly route: RouteEntry) {
      super();
    }
  }

  it('runs the binding in the new route’s scope and closes what it registered when the route leaves', async () => {
    // What is registered while the binding runs belongs to the new route, even though the find
    // below happens later and outside that scope. The tag comes from the path, so /detail/7
    // registers under 7.
    const binding = vi.fn((r) => scopes.lazyPut(PageController, () => new PageController(r), { tag: r.parameters.id }));
    setUp([route('/launch'), route('/detail/:id', { binding })]);
    await nav.start();
    void nav.toNamed('/detail/7');
    const controller = scopes.find(PageController, '7');
    expect(controller.route).toBe(nav.current);
    nav.back();
    expect(controller.isClosed).toBe(true);
    // The registration goes along with the instance, so a later visit to the same page starts with
    // a new controller.
    expect(scopes.isRegistered(PageController, '7')).toBe(false);
  });

  it.each([
    ['back', (n: Navigator) => n.back()],
    ['off', (n: Navigator) => n.off('/b')],
    ['offAll', (n: Navigator) => n.offAll('/b')],
  ])('%s removes the leaving route’s entries', async (_, act) => {
    setUp(basic);
    await nav.start();
    void nav.toNamed('/a');
    // Read while /a is still on top: after the action, current is another route.
    const key = nav.current!.key;
    const controller = scopes.runInRouteScope(key, () => scopes.put(new Controller()));
    void act(nav);
    expect(controller.isClosed).toBe(true);
  });
});
