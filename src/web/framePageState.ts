import { isOperatorH5Origin } from '../kit/launcher/operatorOrigins';

/**
 * The page-state script's note of the page on screen: {type: "lbjj-page-state", title, href}, with "answer" the
 * number of the app's ask it answers ({type: "lbjj-page-state-ask", ask}), sent to the frame after each load.
 */
export const PAGE_STATE = 'lbjj-page-state';
export const PAGE_STATE_ASK = 'lbjj-page-state-ask';

export interface PageState {
  title: string;
  address: string;
  /** The ask this note answers; null for a note the page sent of itself. */
  answer: number | null;
}

function readState(data: unknown): PageState | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, title, href, answer } = data as Record<string, unknown>;
  if (type !== PAGE_STATE || typeof title !== 'string' || typeof href !== 'string') return null;
  return { title, address: href, answer: Number.isInteger(answer) ? (answer as number) : null };
}

/** Asks the page now in the frame to say what it is; only an operator page's answer is heard. */
export function askPageState(frame: Window | null, ask: number): void {
  frame?.postMessage({ type: PAGE_STATE_ASK, ask }, '*');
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
