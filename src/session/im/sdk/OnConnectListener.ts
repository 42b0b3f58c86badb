/*
 * Hands each connection event to the callback of the same event given at construction, passing
 * arguments and return value through unchanged; a callback that throws therefore throws into
 * whoever raised the event.
 */
import type { ListenerCallback } from './ListenerCallback';

export interface OnConnectCallbacks {
  /**
   * Either value may be null, and connectFailed passes a null on as it is.
   */
  onConnectFailed: ListenerCallback<[errCode: number | null, errMsg: string | null]>;
  onConnectSuccess: ListenerCallback;
  onConnecting: ListenerCallback;
  onKickedOffline: ListenerCallback;
  onUserSigExpired: ListenerCallback;
}

/** The IM connection's events. */
export class OnConnectListener {
  constructor(readonly callbacks: OnConnectCallbacks) {}

  connectFailed(errCode: number | null, errMsg: string | null): unknown {
    return this.callbacks.onConnectFailed(errCode, errMsg);
  }

  connectSuccess(): unknown {
    return this.callbacks.onConnectSuccess();
  }

  connecting(): unknown {
    return this.callbacks.onConnecting();
  }

  kickedOffline(): unknown {
    return this.callbacks.onKickedOffline();
  }

  userSigExpired(): unknown {
    return this.callbacks.onUserSigExpired();
  }
}
