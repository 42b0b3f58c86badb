/**
 * The platform's link receiver. A browser app is reached by a link as a query on its own address,
 * "/?lbjk=<the encoded link>", read once at start; links reaching the running app come through `deliver`
 * (tests and the demo play the platform).
 */
const LINK_PARAMETER = 'lbjk';

type Listener = (link: string) => void;

const listeners = new Set<Listener>();
let initial: string | null | undefined;

/** The start address's link, taken out of the address so that a reload does not deliver it again. */
function takeInitialLink(): string | null {
  const url = new URL(window.location.href);
  const link = url.searchParams.get(LINK_PARAMETER);
  if (link === null) return null;
  url.searchParams.delete(LINK_PARAMETER);
  window.history.replaceState(window.history.state, '', url.href);
  return link;
}

export const UniLinks = {
  /** The link that started the app, or null; the same answer for every call of one run. */
  async getInitialLink(): Promise<string | null> {
    if (initial === undefined) initial = takeInitialLink();
    return initial;
  },

  /** Links that reach the running app, in the order they arrive. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  deliver(link: string): void {
    for (const listener of [...listeners]) listener(link);
  },

  /** Tests: a fresh start. */
  reset(): void {
    initial = undefined;
    listeners.clear();
  },
};
