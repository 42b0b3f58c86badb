import type { UniMP } from '../../miniapp/unimp/UniMP';

let loading: Promise<() => UniMP> | undefined;
let loaded: (() => UniMP) | undefined;

/**
 * The mini-program host (its guard, package checks and downloads, plug-in channel), loaded with the first
 * mini-program opened or checked rather than at start-up. A failed load is tried again by the next caller.
 */
export async function loadMiniAppHost(): Promise<UniMP> {
  loading ??= import('./wireMiniAppHost').then(
    ({ wireMiniAppHost }) => {
      loaded = wireMiniAppHost();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return (await loading)();
}

/** The host once loaded; before, no mini-program has been opened in this run. */
export function loadedMiniAppHost(): UniMP | undefined {
  return loaded?.();
}
