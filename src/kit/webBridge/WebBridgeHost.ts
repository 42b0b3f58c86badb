import { LogUtil } from '../../core/log/LogUtil';
import { redactText } from '../../core/log/redact';
import { isOperatorH5Origin } from '../launcher/operatorOrigins';

/** A page calls: {type: "lbjj-bridge-call", id, handler, args}; the app answers {type: "lbjj-bridge-reply", id, result}. */
export const BRIDGE_CALL = 'lbjj-bridge-call';
export const BRIDGE_REPLY = 'lbjj-bridge-reply';

/** The handler's answer; undefined answers with no value, null (a handler the page does not have) not at all. */
export type BridgeAnswer = (handler: string, args: readonly unknown[]) => Promise<string | undefined | null>;

/** A hosted frame that sent a call, and whose origins the host answers for it. */
export interface HostedFrame<F> {
  frame: F;
  /** Whether a call of this origin is answered; the operator's H5 origins when not said. */
  allows?: (origin: string) => boolean;
}

interface BridgeCall {
  id: string | number;
  handler: string;
  args: unknown[];
}

function readCall(data: unknown): BridgeCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, id, handler, args } = data as Record<string, unknown>;
  if (type !== BRIDGE_CALL || typeof handler !== 'string') return null;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, handler, args: Array.isArray(args) ? args : [] };
}

/**
 * The named JavaScript handlers of the frames a page hosts, over postMessage. A call is answered only when its
 * sender is one of those frames' windows (`frameOf`) and its origin is one of the operator's H5 origins, and
 * only back to that window: some answers carry the session's tokens. Anything else is dropped without an
 * answer; an answer of null is none. Returns the end of the listening.
 */
export function hostWebFrames<F>(
  frameOf: (source: MessageEventSource) => HostedFrame<F> | null,
  answer: (frame: F, handler: string, args: readonly unknown[]) => Promise<unknown>,
): () => void {
  const onMessage = async (event: MessageEvent) => {
    const call = readCall(event.data);
    const source = event.source;
    if (!call || source === null) return;
    const hosted = frameOf(source);
    if (!hosted) return;
    if (!(hosted.allows ?? isOperatorH5Origin)(event.origin)) {
      LogUtil.w(`网页桥拒绝了来源 ${event.origin} 的调用 ${call.handler}`);
      return;
    }
    // A page may pass addresses that carry the user's token: the log gets them masked.
    LogUtil.d(`网页桥--${call.handler}--参数============================${redactText(JSON.stringify(call.args))}`);
    try {
      const result = await answer(hosted.frame, call.handler, call.args);
      if (result === null || frameOf(source)?.frame !== hosted.frame) return;
      // A frame without an origin of its own takes no target origin but "*".
      const target = event.origin === 'null' ? '*' : event.origin;
      (source as Window).postMessage({ type: BRIDGE_REPLY, id: call.id, result }, target);
    } catch (error) {
      LogUtil.e(`网页桥--${call.handler}--失败 ${error}`);
    }
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}

/** One frame's handlers (see `hostWebFrames`). */
export function hostWebBridge(frame: () => Window | null, answer: BridgeAnswer): () => void {
  return hostWebFrames(
    (source) => (source === frame() ? { frame: source } : null),
    (_frame, handler, args) => answer(handler, args),
  );
}
