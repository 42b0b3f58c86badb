import { reaction } from 'mobx';
import { runBackHandlers } from './backHandlers';
import type { Navigator } from './Navigator';

interface EntryState {
  lbNav: string;
  depth: number;
}

/**
 * Keeps the browser's history one entry per page, above a floor entry (the one the app loaded on), so that
 * its back button pops the stack. With one page left the back press still lands on the floor, inside the app:
 * it closes the topmost dialog, sheet or toast, and the page's entry is put back, so the tab never leaves
 * the app and what was typed stays. The top route's path (never its query, which may hold a secret) is
 * mirrored in the address bar's hash, where a reload finds it (`hashLocation`).
 */
/** The path a hash mirrored, or null when the hash names none. */
export function hashLocation(hash: string): string | null {
  const location = hash.startsWith('#') ? hash.slice(1) : hash;
  return location.startsWith('/') && !location.includes('?') ? location : null;
}

export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  // Entries of an earlier load (before a reload) carry another session and are not ours to count.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const history = win.history;
  /** The entry we are on: 0 the floor, n the n-th page of the stack. */
  let depth = 0;
  /** A history.go of ours is under way; its popstate is not a back press. */
  let traversing = false;

  const state = (at: number): EntryState => ({ lbNav: session, depth: at });
  const hash = (at: number) => `#${navigator.stack[Math.max(at - 1, 0)].name}`;

  const reconcile = () => {
    const stack = navigator.stack;
    if (traversing || stack.length === 0) return;
    const wanted = stack.length;
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
      return;
    }
    if (depth === 0) history.replaceState(state(0), '', hash(0));
    while (depth < wanted) {
      depth++;
      history.pushState(state(depth), '', hash(depth));
    }
    history.replaceState(state(depth), '', hash(depth));
  };

  // On a stack of one the navigator keeps its page; only an overlay can take the press then.
  const pressBack = () => {
    if (!runBackHandlers()) navigator.back();
  };

  const onPopState = (event: PopStateEvent) => {
    const entry = event.state as Partial<EntryState> | null;
    const ours = entry?.lbNav === session && typeof entry.depth === 'number' ? entry.depth : undefined;
    if (traversing) {
      traversing = false;
      depth = ours ?? 0;
    } else if (ours === undefined) {
      // Went back past our floor into an entry of an earlier load: it becomes the floor.
      depth = 0;
      pressBack();
    } else {
      const steps = depth - ours;
      depth = ours;
      for (let i = 0; i < steps; i++) pressBack();
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const stop = reaction(() => navigator.stack.map((route) => route.key).join(' '), reconcile, {
    fireImmediately: true,
  });
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
