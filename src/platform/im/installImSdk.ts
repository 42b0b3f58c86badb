import { NativeSide } from '../channels/NativeSide';
import { conversationIdOfSession } from './conversationId';
import { browserImSocketFactory } from './earlySocket';
import { type ArgMap, argInt, argMap, argText, argTextOrEmpty, isArgMap } from './ImArgs';
import { ImEventRelay } from './ImEventRelay';
import { type ImSdkClock, systemClock } from './ImSdkClock';
import { ImSdkError } from './ImSdkError';
import { ImSession } from './ImSession';
import type { ImSocketFactory } from './ImSocket';
import { MessageFactory } from './MessageFactory';
import { imSocketUrl } from './socketUrl';
import { hasLocalMedia, uploadMedia } from './uploadMedia';
import { IM_SDK_CHANNEL, IM_UPLOAD_PATH, ImErrorCode } from './wire';

export interface ImSdkOptions {
  /** Opens the socket to the IM service; default the browser's WebSocket. */
  socketFactory?: ImSocketFactory;
  /** Time of created messages, of the requests' 15 s wait and of the reconnect back-off. */
  clock?: ImSdkClock;
  /** The method channel it answers on; default the app's one (a second one stands for another device). */
  channel?: string;
}

export interface ImSdkHandle {
  /** Closes the socket, stops reconnecting and takes the SDK off the channel. */
  uninstall(): void;
  /** Settles once every event raised so far has been answered by the app. */
  idle(): Promise<void>;
}

interface SdkConfig {
  platform: number;
  apiAddr: string;
  wsAddr: string;
}

/** The upload route on the host of `api_addr` (which may be a path on this origin). */
const uploadUrl = (apiAddr: string) => new URL(IM_UPLOAD_PATH, new URL(apiAddr || '/', location.href)).href;

function badAddress(): never {
  throw new ImSdkError(ImErrorCode.badArgument, 'bad server address');
}

/**
 * The native side of the IM SDK channel: answers what the SDK knows itself (set-up, login state, new
 * messages, conversation ids), uploads a message's local media before it is sent, and forwards every other
 * call to the IM service over one socket, relaying the service's events back to the app.
 */
export function installImSdk(options: ImSdkOptions = {}): ImSdkHandle {
  const clock = options.clock ?? systemClock;
  const channel = options.channel ?? IM_SDK_CHANNEL;
  const relay = new ImEventRelay(channel);
  const session = new ImSession(options.socketFactory ?? browserImSocketFactory, clock, relay);
  let config: SdkConfig | null = null;
  const factory = new MessageFactory({
    sendID: () => session.user?.uid ?? notLoggedIn(),
    platformID: () => config?.platform ?? null,
    now: () => clock.now(),
  });

  function notLoggedIn(): never {
    throw new ImSdkError(ImErrorCode.notLoggedIn, 'not logged in');
  }

  const local: Record<string, (args: ArgMap) => unknown> = {
    initSDK: (args) => {
      config = {
        platform: argInt(args, 'platform'),
        apiAddr: argTextOrEmpty(args, 'api_addr'),
        wsAddr: argTextOrEmpty(args, 'ws_addr'),
      };
      return true;
    },
    login: async (args) => {
      if (!config) throw new ImSdkError(ImErrorCode.notLoggedIn, 'initSDK first');
      const uid = argText(args, 'uid');
      const token = argText(args, 'token');
      let url: string;
      try {
        url = imSocketUrl(config.wsAddr);
      } catch {
        badAddress();
      }
      await session.login({ uid, token, platform: config.platform, url });
      return null;
    },
    logout: (args) => {
      session.logout(args);
      return null;
    },
    getLoginStatus: () => session.status,
    // Nothing here depends on it: the service keeps the user's state either way.
    setAppBackgroundStatus: () => null,
    getConversationIDBySessionType: (args) => {
      return conversationIdOfSession(argInt(args, 'sessionType'), argText(args, 'sourceID'));
    },
    sendMessage: async (args) => {
      const user = session.user;
      // While the link comes back the send waits in the session's outbox, its upload done first.
      if (!user || !config) notLoggedIn();
      // The app's map stays as it was; the copy carries the uploaded addresses.
      const message = structuredClone(argMap(args, 'message'));
      let target: { url: string; token: string };
      try {
        target = { url: uploadUrl(config.apiAddr), token: user.token };
      } catch {
        badAddress();
      }
      // Without media the frame leaves in the caller's task, ahead of the work the caller queued after it (the
      // pending row's render).
      if (hasLocalMedia(message)) {
        const clientMsgID = typeof message.clientMsgID === 'string' ? message.clientMsgID : '';
        await uploadMedia(message, target, (progress) =>
          relay.emit('msgSendProgressListener', { type: 'onProgress', data: { clientMsgID, progress } }),
        );
      }
      return session.forward('sendMessage', { ...args, message });
    },
  };

  const handler = async (method: string, raw: unknown): Promise<unknown> => {
    const args = isArgMap(raw) ? raw : {};
    if (relay.setListener(method)) return null;
    const answer = Object.hasOwn(local, method) ? local[method] : factory.builder(method);
    return answer ? answer(args) : session.forward(method, args);
  };
  NativeSide.setMethodHandler(channel, handler);

  return {
    uninstall: () => {
      session.dispose();
      if (NativeSide.methodHandler(channel) === handler) NativeSide.setMethodHandler(channel, null);
    },
    idle: () => relay.idle(),
  };
}
