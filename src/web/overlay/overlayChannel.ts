import { LogUtil } from '../../core/log/LogUtil';
import { isOperatorH5Origin } from '../../kit/launcher/operatorOrigins';
import { hostWebFrames } from '../../kit/webBridge/WebBridgeHost';
import { checkMethod } from './channel/checkMethod';
import { CallingOverlay, type OverlayRegistry } from './channel/overlayRegistry';
import { WebInfo } from './channel/WebInfo';
import { GAME_KEY } from './WebOverlayConfig';
import type { WebOverlayView } from './WebOverlayView';

const CHANNEL = 'webToAppChannel';
/** The reply's "data" of this method holds the session's tokens: it never reaches a log. */
const SECRET_REPLY = 'getLoginUserInfo';

function viewOf(registry: OverlayRegistry, source: MessageEventSource): WebOverlayView | null {
  for (const view of registry.overlays.values()) if (view.frame?.contentWindow === source) return view;
  return null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * The origins whose calls from the view's frame are answered: the operator's, never an opaque "null" one (a
 * sandboxed frame keeps it wherever it navigates). The game served from its own origin is answered there.
 */
function allowedFor(view: WebOverlayView): (origin: string) => boolean {
  const game = view.webType === GAME_KEY ? originOf(view.pageUrl) : null;
  return (origin) =>
    isOperatorH5Origin(origin) || (game !== null && origin === game && origin !== window.location.origin);
}

/** One call of "webToAppChannel": the request's JSON text first, the reply record as a map back. */
export async function answerChannel(
  args: readonly unknown[],
  overlay: CallingOverlay,
): Promise<Record<string, unknown>> {
  const key = overlay.key;
  const joined = args.map((arg) => String(arg)).join(', ');
  LogUtil.d(`weboverlay${key}---js调用方传递过来的参数============================${joined}`, {
    data: { data: joined },
  });
  let reply = WebInfo.defaults();
  if (args.length > 0) {
    if (typeof args[0] !== 'string') throw new TypeError('the request must be a JSON text');
    const parsed: unknown = JSON.parse(args[0]);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError('the request must be a JSON object');
    reply = await checkMethod(WebInfo.fromMap(parsed as Record<string, unknown>), overlay);
  }
  const map = reply.toMap();
  const secret = reply.method === SECRET_REPLY;
  const { data: _data, ...withoutData } = map;
  LogUtil.d(`weboverlay${key}---js调用方传回调============================${reply.toString(!secret)}`, {
    data: secret ? withoutData : map,
  });
  return map;
}

/**
 * The overlay pages' channel. A call is taken only from the window of a registered overlay's frame, on one of
 * the operator's H5 origins (see `hostWebFrames`); its reply goes back to that window only. Returns the end of
 * the listening.
 */
export function listenToOverlayPages(registry: OverlayRegistry): () => void {
  return hostWebFrames(
    (source) => {
      const view = viewOf(registry, source);
      return view ? { frame: view, allows: allowedFor(view) } : null;
    },
    async (view, handler, args) => {
      if (handler !== CHANNEL) return null;
      return answerChannel(args, new CallingOverlay(registry, view.webType));
    },
  );
}
