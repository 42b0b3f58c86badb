import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { LAYER } from '../../platform/layers';
import { navigation, pushBackHandler, registry } from '../../toolkit';

/** What an overlay's view gets: whether it is open, how to close it and where antd should render it. */
export interface OverlayContext<T> {
  readonly open: boolean;
  close(value?: T): void;
  /** The overlay's own element, for antd's `getContainer`. */
  readonly container: HTMLElement;
  /** The view calls this once its closing animation is over. */
  afterClose(): void;
}

export interface OverlayOptions {
  /** A name to find the overlay by while it is open. */
  name?: string;
  /** The system back key closes it (default true). */
  closeOnBack?: boolean;
  /**
   * How it follows the page it was opened on: `cover` (default) hides it under a page pushed above and closes
   * it when its page goes; `close` closes it as soon as another page is on top.
   */
  pageChange?: 'cover' | 'close';
}

export interface OverlayHandle<T> {
  /** Completes when the overlay closes, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

interface Entry {
  readonly name?: string;
  close(): void;
}

const open = observable.set<Entry>([], { deep: false });
/** Every overlay root still mounted, open or closing, by the function that removes it at once. */
const mounted = new Set<() => void>();
// A closed overlay that never reports the end of its animation is removed after this long.
const unmountFallbackMs = 1000;

class OverlayState<T> implements OverlayContext<T> {
  open = true;

  constructor(
    readonly container: HTMLElement,
    private readonly onClose: (value?: T) => void,
    readonly afterClose: () => void,
  ) {
    makeObservable(this, { open: observable, close: action });
  }

  close(value?: T): void {
    if (!this.open) return;
    this.open = false;
    this.onClose(value);
  }
}

/** The number of overlays open now (dialogs, sheets, loading). */
export function overlayCount(): number {
  return open.size;
}

/** Closes every open overlay, newest first; a test's clean-up, so one test's leftover cannot cover the next. */
export function closeAllOverlays(): void {
  for (const entry of [...open].reverse()) entry.close();
}

/**
 * Closes every overlay and removes every root at once, closing ones included: a test's teardown, so that no
 * late unmount runs into the next test or into a page already torn down.
 */
export function unmountAllOverlays(): void {
  closeAllOverlays();
  for (const remove of [...mounted]) remove();
}

/** Closes the newest open overlay, if any: what the back key would close. */
export function closeNewestOverlay(): void {
  [...open].at(-1)?.close();
}

/** Whether an overlay opened under `name` is still open. */
export function isOverlayOpen(name: string): boolean {
  return [...open].some((entry) => entry.name === name);
}

/**
 * Shows a view above the pages in a root of its own and returns its result and a close. The newest overlay
 * closes first on the system back key, before any page pops.
 */
export function openOverlay<T>(
  view: (overlay: OverlayContext<T>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<T> {
  const container = document.createElement('div');
  container.dataset.overlay = options.name ?? '';
  // Its own layer, above every float, whatever the sheet's or dialog's own stacking inside it.
  Object.assign(container.style, { position: 'relative', zIndex: String(LAYER.sheet) });
  document.body.append(container);
  const root = createRoot(container);
  const entry: Entry = { name: options.name, close: () => state.close() };
  const pageKey = navigation.current?.key;
  const cleanups: (() => void)[] = [];

  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((done) => {
    resolve = done;
  });

  let fallback: ReturnType<typeof setTimeout> | undefined;
  const remove = () => {
    if (!mounted.delete(remove)) return;
    clearTimeout(fallback);
    root.unmount();
    container.remove();
  };
  mounted.add(remove);
  let unmounted = false;
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    // Not inside React's own commit: the view may report the end of its animation from an effect.
    queueMicrotask(remove);
  };

  const state: OverlayState<T> = new OverlayState<T>(
    container,
    (value) => {
      for (const cleanup of cleanups.splice(0)) cleanup();
      open.delete(entry);
      // Its closing animation may run for a while on a slow phone: it is gone for taps and readers at once, and a
      // tap meant for the page beneath reaches it.
      container.inert = true;
      container.style.pointerEvents = 'none';
      container.setAttribute('aria-hidden', 'true');
      resolve(value);
      fallback = setTimeout(unmount, unmountFallbackMs);
    },
    unmount,
  );
  open.add(entry);

  const covered = () => pageKey !== undefined && navigation.current?.key !== pageKey;
  if (pageKey !== undefined) {
    const pageGone = () => !navigation.stack.some((route) => route.key === pageKey);
    const shouldClose = options.pageChange === 'close' ? covered : pageGone;
    cleanups.push(
      reaction(shouldClose, (close) => close && state.close()),
      reaction(covered, (hide) => {
        container.style.display = hide ? 'none' : '';
      }),
    );
  }
  if (options.closeOnBack !== false)
    cleanups.push(
      pushBackHandler(() => {
        if (covered()) return false;
        state.close();
        return true;
      }),
    );

  const Host = observer(() => view(state));
  // A page's controller may open one as it starts, inside the page's first render.
  registry.whenNotStarting(() => {
    if (mounted.has(remove)) root.render(<Host />);
  });
  return { result, close: (value) => state.close(value) };
}

const PageView = observer(function PageView({
  overlay,
  view,
}: {
  overlay: OverlayContext<never>;
  view: (close: () => void) => ReactNode;
}) {
  const shown = overlay.open;
  useEffect(() => {
    if (!shown) overlay.afterClose();
  }, [shown, overlay]);
  return shown ? view(() => overlay.close()) : null;
});

/** A full-screen view above the current page, as a page of its own: gone at once when it closes. */
export function openPageOverlay(name: string, view: (close: () => void) => ReactNode): Promise<void> {
  return openOverlay<never>((overlay) => <PageView overlay={overlay} view={view} />, { name }).result.then(
    () => undefined,
  );
}
