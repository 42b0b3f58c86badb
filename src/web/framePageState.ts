import { isOperatorH5Origin } from '../kit/launcher/operatorOrigins';

/** The bridge script's note of the page on screen: {type: "lbjj-page-state", title, href}. */
export const PAGE_STATE = 'lbjj-page-state';

export interface PageState {
  title: string;
  address: string;
}

function readState(data: unknown): PageState | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, title, href } = data as Record<string, unknown>;
  if (type !== PAGE_STATE || typeof title !== 'string' || typeof href !== 'string') return null;
  return { title, address: href };
}

/**
 * The title and address of an operator page of another origin, which the app cannot read itself: its bridge
 * script tells them at every load and change. Only the hosted frame and the operator's origins are heard, and
 * only an address of the page's own origin is taken. Returns the end of the listening.
 */
export function listenToPageState(
  frame: () => Window | null,
  onState: (state: PageState) => void,
  isOperatorOrigin: (origin: string) => boolean = isOperatorH5Origin,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const state = readState(event.data);
    if (state === null || event.source === null || event.source !== frame()) return;
    if (!isOperatorOrigin(event.origin)) return;
    try {
      if (new URL(state.address).origin !== event.origin) return;
    } catch {
      return;
    }
    onState(state);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
