import type { UniMP } from '../../miniapp/unimp/UniMP';
import type { HostBubbles } from './wireMiniAppHost';

interface LoadedHost {
  host: () => UniMP;
  bubbles: HostBubbles;
}

let loading: Promise<LoadedHost> | undefined;
let loaded: LoadedHost | undefined;

function load(): Promise<LoadedHost> {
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
  return loading;
}

/**
 * The mini-program host (its guard, package checks and downloads, plug-in channel), loaded with the first
 * mini-program opened or checked rather than at start-up. A failed load is tried again by the next caller.
 */
export async function loadMiniAppHost(): Promise<UniMP> {
  return (await load()).host();
}

/** The host's part in the bubbles, loading the host. */
export async function loadHostBubbles(): Promise<HostBubbles> {
  return (await load()).bubbles;
}

/** The host once loaded; before, no mini-program has been opened in this run. */
export function loadedMiniAppHost(): UniMP | undefined {
  return loaded?.host();
}

/** The host's part in the bubbles once it has loaded; before, it has none. */
export function loadedHostBubbles(): HostBubbles | undefined {
  return loaded?.bubbles;
}
