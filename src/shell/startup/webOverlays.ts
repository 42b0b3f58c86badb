import type { OverlayManager } from '../../web/overlay/OverlayManager';

let loading: Promise<OverlayManager> | undefined;
let loaded: (() => OverlayManager) | undefined;
let announceLoaded: () => void = () => {};
const firstLoaded = new Promise<void>((resolve) => {
  announceLoaded = resolve;
});

/**
 * The overlay registry, its pages' channel and the web-game files, loaded with the first overlay asked for
 * rather than at start-up. A failed load is tried again by the next caller.
 */
export function loadWebOverlays(): Promise<OverlayManager> {
  loading ??= import('./wireOverlayManager').then(
    ({ wireOverlayManager }) => {
      loaded = wireOverlayManager();
      announceLoaded();
      return loaded();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The registry once loaded; before, no overlay is open. */
export function loadedWebOverlays(): OverlayManager | undefined {
  return loaded?.();
}

/** Settles once the registry has loaded: the overlays' layer has nothing to draw before. */
export function whenWebOverlaysLoaded(): Promise<void> {
  return firstLoaded;
}
