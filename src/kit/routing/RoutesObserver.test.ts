/*
 * Feeds route events by hand to the route observers and checks who hears them. RoutesObserver
 * picks a listener by a fragment of the route name, its inherited subscribers are matched by route
 * key, and SDKRouteObserver reacts to one exact name. No navigator runs, so a test passes the
 * route concerned itself, and the one below it where that matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevConsole } from '../../platform/console/DevConsole';
import type { RouteEntry } from '../../toolkit';
import { RouteObserver } from './RouteObserver';
import { RoutesObserver } from './RoutesObserver';
import { SDKRouteObserver } from './SDKRouteObserver';

let keys = 0;
/**
 * The counter gives each entry its own key, so two routes of the same name stay distinct to
 * subscribers.
 */
const route = (name: string) => ({ name, key: `k${++keys}` }) as RouteEntry;

describe('RoutesObserver', () => {
  // The fragment only has to occur in the name, so "/judgeView/7" matches as well; an empty name
  // is turned away before the listeners are searched.
  it.each([
    ['/judgeView', true],
    ['/judgeView/7', true],
    ['/home', false],
    ['', false],
  ])('a push listener for "/judgeView" hears a push of "%s": %s', (name, heard) => {
    const observer = new RoutesObserver();
    const listener = vi.fn();
    observer.pushListeners.set('/judgeView', listener);
    const pushed = route(name);
    const below = route('/home');
    observer.didPush(pushed, below);
    expect(listener.mock.calls).toEqual(heard ? [[pushed, below]] : []);
  });

  it('runs only the first listener, in insertion order, whose fragment matches', () => {
    const observer = new RoutesObserver();
    const first = vi.fn();
    const second = vi.fn();
    observer.popListeners.set('Guandan', first);
    observer.popListeners.set('/locale', second);
    // The name contains both fragments. "/locale" stands earlier in it, yet "Guandan" wins because
    // its entry was added first.
    observer.didPop(route('/localeGuandanGameView'), route('/home'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps replace events apart from push and pop listeners', () => {
    const observer = new RoutesObserver();
    const push = vi.fn();
    const pop = vi.fn();
    const replace = vi.fn();
    observer.pushListeners.set('/home', push);
    observer.popListeners.set('/home', pop);
    observer.replaceListeners.set('/home', replace);
    const home = route('/home');
    const launch = route('/launch');
    observer.didReplace(home, launch);
    expect(replace).toHaveBeenCalledWith(home, launch);
    expect([push.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('RouteObserver subscribers', () => {
  it('tell a page when it is covered, uncovered and popped, until it unsubscribes', () => {
    const observer = new RoutesObserver();
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
      didPop: () => events.push('pop'),
    };
    const page = route('/a');
    const above = route('/b');
    observer.subscribe(aware, page);
    observer.didPush(above, page);
    observer.didPop(above, page);
    observer.didPop(page, route('/launch'));
    observer.unsubscribe(aware);
    observer.didPush(route('/c'), page);
    // The first event comes from subscribe itself, not from a push. The two pops differ by
    // position: as the previous route the page hears popNext, as the popped route it hears pop.
    // The push after unsubscribe adds nothing.
    expect(events).toEqual(['push', 'pushNext', 'popNext', 'pop']);
  });

  it('the base observer needs no subscribers', () => {
    // No previous route is given either, so both lookups must yield an empty list.
    expect(() => new RouteObserver().didPop(route('/a'))).not.toThrow();
  });
});

describe('SDKRouteObserver', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    vi.spyOn(DevConsole, 'print').mockImplementation((line) => printed.push(line));
  });

  it('prints each push and replace it sees', () => {
    const observer = new SDKRouteObserver(vi.fn(), vi.fn());
    observer.didPush(route('/a'));
    observer.didReplace(route('/b'));
    observer.didPop(route('/b'));
    // The pop of "/b" leaves no line, since didPop prints nothing.
    expect(printed).toEqual(['_onHomePush didPush ----> route:/a', '_onHomePush didReplace ----> route:/b']);
  });

  // Names are compared whole here, so "/homeSearch" and "/home/2" call neither callback although
  // they contain "/home". A replacement by "/home" counts as an arrival, just as a push does.
  it.each([
    ['push of "/home"', (o: SDKRouteObserver) => o.didPush(route('/home')), [1, 0]],
    ['replace by "/home"', (o: SDKRouteObserver) => o.didReplace(route('/home'), route('/launch')), [1, 0]],
    ['push of "/homeSearch"', (o: SDKRouteObserver) => o.didPush(route('/homeSearch')), [0, 0]],
    ['replace by "/login"', (o: SDKRouteObserver) => o.didReplace(route('/login')), [0, 0]],
    ['pop of "/home"', (o: SDKRouteObserver) => o.didPop(route('/home')), [0, 1]],
    ['pop of "/home/2"', (o: SDKRouteObserver) => o.didPop(route('/home/2')), [0, 0]],
  ])('a %s calls [pushed, popped] %s times', (_, act, expected) => {
    const pushed = vi.fn();
    const popped = vi.fn();
    act(new SDKRouteObserver(pushed, popped));
    expect([pushed.mock.calls.length, popped.mock.calls.length]).toEqual(expected);
  });
});
