/*
 * Runs a Navigator against the window's history and compares the stack with the entry's depth and
 * the hash. Pushes show at once, while history.back() and the traversal after an in-app pop arrive
 * later as popstate, so those checks wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/Registry';
import { attachBrowserHistory } from './BrowserHistory';
import { pushBackHandler } from './backHandlers';
import { Navigator } from './Navigator';

const Page = () => null;
let nav: Navigator;
let detach: () => void;

const depth = () => (history.state as { depth?: number } | null)?.depth;

// The stack already holds /launch when the history is attached, so the first reconcile writes the
// floor at depth 0 and the page at depth 1.
beforeEach(async () => {
  nav = new Navigator(new Registry());
  nav.configure({ routes: ['/launch', '/a', '/b'].map((name) => ({ name, page: Page })), initialRoute: '/launch' });
  await nav.start();
  detach = attachBrowserHistory(nav);
});

// Detached first: the window's history is shared by the tests, and a leftover popstate listener
// would answer the next test's presses.
afterEach(() => {
  detach();
  nav.reset();
});

describe('browser history', () => {
  it('keeps one history entry per page above the floor and mirrors the top route in the hash', () => {
    expect([depth(), location.hash]).toEqual([1, '#/launch']);
    void nav.toNamed('/a');
    void nav.toNamed('/b?token=secret');
    expect([depth(), location.hash]).toEqual([3, '#/b']);
  });

  it('pops the stack on the back button, and follows pops made in the app', async () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    history.back();
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/a'));
    expect([depth(), location.hash]).toEqual([2, '#/a']);
    // The stack shrinks to 1 while the depth is 2, so the reconcile calls history.go(-1) and the
    // depth follows with its popstate.
    nav.back();
    await vi.waitFor(() => expect(depth()).toBe(1));
    expect(location.hash).toBe('#/launch');
  });

  it('lets a back handler take the press, keeping the page and its history entry', async () => {
    void nav.toNamed('/a');
    const handler = vi.fn(() => true);
    const remove = pushBackHandler(handler);
    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce());
    remove();
    expect(nav.currentRouteName).toBe('/a');
    // The browser had already moved to depth 1. With two pages still on the stack, the reconcile
    // pushes the entry for depth 2 again.
    await vi.waitFor(() => expect(depth()).toBe(2));
  });

  it('on a stack of one lets a back handler take the press and stays, ready for the next press', async () => {
    const handler = vi.fn(() => true);
    const remove = pushBackHandler(handler);
    history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(depth()).toBe(1));
    remove();
    const pops = vi.fn();
    addEventListener('popstate', pops);
    const entries = history.length;
    history.back();
    // This listener was added after the attached one, so once it has run the entry is already back
    // and the checks below need no wait.
    await vi.waitFor(() => expect(pops).toHaveBeenCalledOnce());
    removeEventListener('popstate', pops);
    expect([depth(), history.length]).toEqual([1, entries]);
    expect([nav.currentRouteName, nav.stack.length, location.hash]).toEqual(['/launch', 1, '#/launch']);
  });

  it('treats an entry of an earlier load as a back press at the base', () => {
    void nav.toNamed('/a');
    // The foreign lbNav makes the depth of 3 meaningless: it counts as one press, which pops /a,
    // not as a jump of several entries.
    dispatchEvent(new PopStateEvent('popstate', { state: { lbNav: 'old', depth: 3 } }));
    expect(nav.currentRouteName).toBe('/launch');
  });
});
