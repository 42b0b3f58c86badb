/*
 * Passes message events that have already been converted on to a set of callbacks and carries the
 * id under which the listener is registered with the native side. Each method hands its arguments
 * to one callback unchanged and returns that callback's result, so a caller can wait for
 * asynchronous handling. Nothing is caught here; a throwing callback reaches the caller.
 */
import type { Message } from '../models/Message';
import type { KeyValue } from '../models/MessageExtensions';
import type { ReadReceiptInfo, RevokedInfo } from '../models/MessageInfos';
import type { ListenerCallback } from './ListenerCallback';

type OnReceipts = ListenerCallback<[list: ReadReceiptInfo[]]>;
type OnExtensions = ListenerCallback<[msgID: string, list: KeyValue[]]>;

export interface OnAdvancedMsgCallbacks {
  onRecvC2CReadReceipt: OnReceipts;
  onRecvGroupReadReceipt: OnReceipts;
  onRecvNewMessage: ListenerCallback<[message: Message]>;
  onNewRecvMessageRevoked: ListenerCallback<[info: RevokedInfo]>;
  onRecvMessageExtensionsChanged: OnExtensions;
  /**
   * Plain texts, not KeyValue records as in the other two extension callbacks.
   */
  onRecvMessageExtensionsDeleted: ListenerCallback<[msgID: string, list: string[]]>;
  onRecvMessageExtensionsAdded: OnExtensions;
}

/** Microseconds since the epoch, as precise as the clock gives them. */
function nowMicros(): number {
  // Both clock values are milliseconds with a possible fraction. Their sum times 1000 is floored
  // to whole microseconds: 1700000000000.5 becomes 1700000000000500.
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Incoming messages, read receipts, revokes and message extensions. */
export class OnAdvancedMsgListener {
  /** Fixed when the listener is made; the native side learns it with the listener. */
  readonly id = `id_${nowMicros()}`;

  constructor(readonly callbacks: OnAdvancedMsgCallbacks) {}

  recvC2CMessageReadReceipt(list: ReadReceiptInfo[]): unknown {
    return this.callbacks.onRecvC2CReadReceipt(list);
  }

  recvGroupMessageReadReceipt(list: ReadReceiptInfo[]): unknown {
    return this.callbacks.onRecvGroupReadReceipt(list);
  }

  recvNewMessage(message: Message): unknown {
    return this.callbacks.onRecvNewMessage(message);
  }

  recvMessageRevokedV2(info: RevokedInfo): unknown {
    // The names differ on purpose of routing: this V2 method serves the newer revoke event, and
    // its callback carries that event's name.
    return this.callbacks.onNewRecvMessageRevoked(info);
  }

  recvMessageExtensionsChanged(msgID: string, list: KeyValue[]): unknown {
    return this.callbacks.onRecvMessageExtensionsChanged(msgID, list);
  }

  recvMessageExtensionsDeleted(msgID: string, list: string[]): unknown {
    return this.callbacks.onRecvMessageExtensionsDeleted(msgID, list);
  }

  recvMessageExtensionsAdded(msgID: string, list: KeyValue[]): unknown {
    return this.callbacks.onRecvMessageExtensionsAdded(msgID, list);
  }
}
