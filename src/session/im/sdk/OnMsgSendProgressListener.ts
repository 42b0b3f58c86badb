/*
 * Passes each progress report to one callback, with the client message id that tells parallel
 * sends apart; the number is neither clamped nor rounded.
 */
import type { ListenerCallback } from './ListenerCallback';

export interface OnMsgSendProgressCallbacks {
  onProgress: ListenerCallback<[clientMsgID: string, progress: number]>;
}

/** Upload progress of messages being sent, 0 to 100. */
export class OnMsgSendProgressListener {
  constructor(readonly callbacks: OnMsgSendProgressCallbacks) {}

  progress(clientMsgID: string, progress: number): unknown {
    return this.callbacks.onProgress(clientMsgID, progress);
  }
}
