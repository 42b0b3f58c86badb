import { LogUtil } from '../../core/log/LogUtil';

/** A page calls {type: "lbjj-bridge-call", id, handler: "webToAppChannel", args: [request JSON]}. */
const BRIDGE_CALL = 'lbjj-bridge-call';
const BRIDGE_REPLY = 'lbjj-bridge-reply';
const CHANNEL = 'webToAppChannel';

/** What the channel does to the overlay whose page called. */
export interface ChannelTarget {
  /** The key of the overlay whose frame is this window, or null. */
  keyOf(source: MessageEventSource): string | null;
  hide(key: string, isShowWebView: boolean, isShowWindow: boolean): void;
  close(key: string): Promise<void>;
}

function requestOf(data: unknown): { id: string | number; request: Record<string, unknown> } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, id, handler, args } = data as Record<string, unknown>;
  if (type !== BRIDGE_CALL || handler !== CHANNEL || !Array.isArray(args) || typeof args[0] !== 'string') return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  try {
    const request: unknown = JSON.parse(args[0]);
    return typeof request === 'object' && request !== null ? { id, request: request as Record<string, unknown> } : null;
  } catch {
    return null;
  }
}

const flag = (data: unknown, key: string, absent: boolean) => {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? absent : value === true || value === 1 || value === '1';
};

/**
 * The overlay pages' channel, for now their own hiding and closing, which carry nothing of the session: a
 * call is taken only from the window of a registered overlay's frame (the sender, not its say), and answered
 * with the request as it came. Returns the end of the listening.
 */
export function listenToOverlayPages(target: ChannelTarget): () => void {
  const onMessage = async (event: MessageEvent) => {
    const call = requestOf(event.data);
    const key = call && event.source ? target.keyOf(event.source) : null;
    if (!call || !key || !event.source) return;
    const { method, data } = call.request;
    LogUtil.d(`webToAppChannel--${String(method)}--${key}`);
    if (method === 'hidesWebView')
      target.hide(key, flag(data, 'isShowWebView', false), flag(data, 'isShowWindow', true));
    else if (method === 'closeWebView') await target.close(key);
    // A page of the app's own origin runs without one ("null"); the answer carries only the request.
    const origin = event.origin === 'null' ? '*' : event.origin;
    (event.source as Window).postMessage({ type: BRIDGE_REPLY, id: call.id, result: call.request }, origin);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
