import { LogUtil } from '../../core/log/LogUtil';
import { redactText } from '../../core/log/redact';
import { isOperatorH5Origin } from '../launcher/operatorOrigins';

/** A page calls: {type: "lbjj-bridge-call", id, handler, args}; the app answers {type: "lbjj-bridge-reply", id, result}. */
export const BRIDGE_CALL = 'lbjj-bridge-call';
export const BRIDGE_REPLY = 'lbjj-bridge-reply';

/** The handler's answer; undefined answers with no value, null (a handler the page does not have) not at all. */
export type BridgeAnswer = (handler: string, args: readonly unknown[]) => Promise<string | undefined | null>;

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
 * The named JavaScript handlers of an embedded page, over postMessage. Only calls from that page's own window
 * and from one of the operator's H5 origins are answered, and only back to that origin: some answers carry
 * the session's tokens. Anything else is dropped without an answer. Returns the end of the listening.
 */
export function hostWebBridge(frame: () => Window | null, answer: BridgeAnswer): () => void {
  const onMessage = async (event: MessageEvent) => {
    const call = readCall(event.data);
    if (!call) return;
    const source = event.source;
    if (source === null || source !== frame()) return;
    if (!isOperatorH5Origin(event.origin)) {
      LogUtil.w(`网页桥拒绝了来源 ${event.origin} 的调用 ${call.handler}`);
      return;
    }
    // A page may pass addresses that carry the user's token: the log gets them masked.
    LogUtil.d(`网页桥--${call.handler}--参数============================${redactText(JSON.stringify(call.args))}`);
    try {
      const result = await answer(call.handler, call.args);
      if (result === null || frame() !== source) return;
      (source as Window).postMessage({ type: BRIDGE_REPLY, id: call.id, result }, event.origin);
    } catch (error) {
      LogUtil.e(`网页桥--${call.handler}--失败 ${error}`);
    }
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
