import { reaction } from 'mobx';
import { runBackHandlers } from './backHandlers';
import type { Navigator } from './Navigator';

interface EntryState {
  lbNav: string;
  depth: number;
}

/**
 * Keeps the browser's history one entry per page so that its back button pops the stack. The top route is
 * mirrored in the address bar's hash for show only: nothing reads it back, so a reload starts afresh.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  // Entries of an earlier load (before a reload) carry another session and are not ours to count.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const history = win.history;
  /** Our entries above the base entry the app started on. */
  let depth = 0;
  /** A history.go of ours is under way; its popstate is not a back press. */
  let traversing = false;

  const state = (at: number): EntryState => ({ lbNav: session, depth: at });
  const hash = (at: number) => `#${navigator.stack[at].name}`;

  const reconcile = () => {
    const stack = navigator.stack;
    if (traversing || stack.length === 0) return;
    const wanted = stack.length - 1;
    if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth++;
      history.pushState(state(depth), '', hash(depth));
    }
    history.replaceState(state(depth), '', hash(depth));
  };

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
      // Went back past our first entry: this one becomes the base.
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
