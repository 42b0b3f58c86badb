/*
 * Hands an updated profile record to the single callback, unchanged, and returns the callback's
 * result; no earlier profile is kept for comparison.
 */
import type { UserInfo } from '../models/UserInfo';
import type { ListenerCallback } from './ListenerCallback';

export interface OnUserCallbacks {
  onSelfInfoUpdated: ListenerCallback<[info: UserInfo]>;
}

/** Changes of the logged-in user's own profile. */
export class OnUserListener {
  constructor(readonly callbacks: OnUserCallbacks) {}

  selfInfoUpdated(info: UserInfo): unknown {
    return this.callbacks.onSelfInfoUpdated(info);
  }
}
