/*
 * Passes friendship events on to callbacks supplied by the owner of the listener. Every method
 * takes one record and gives the same object to its callback, without a copy or a check, then
 * returns the callback's result. Nothing is remembered between events, so keeping a friend list up
 * to date is left to the callbacks.
 */
import type { BlacklistInfo, FriendApplicationInfo, FriendInfo } from '../models/FriendRecords';
import type { ListenerCallback } from './ListenerCallback';

/**
 * One record type serves all four stages of a request; only the callback that is called tells them
 * apart.
 */
type OnApplication = ListenerCallback<[info: FriendApplicationInfo]>;
type OnFriend = ListenerCallback<[info: FriendInfo]>;
type OnBlacklist = ListenerCallback<[info: BlacklistInfo]>;

export interface OnFriendshipCallbacks {
  onFriendApplicationAdded: OnApplication;
  onFriendApplicationDeleted: OnApplication;
  onFriendApplicationAccepted: OnApplication;
  onFriendApplicationRejected: OnApplication;
  onFriendAdded: OnFriend;
  onFriendDeleted: OnFriend;
  onFriendInfoChanged: OnFriend;
  onBlacklistAdded: OnBlacklist;
  onBlacklistDeleted: OnBlacklist;
}

/** Friend requests, friends and the blacklist. */
export class OnFriendshipListener {
  /**
   * Callbacks are looked up on this object at each event, so replacing one of its members takes
   * effect from the next event.
   */
  constructor(readonly callbacks: OnFriendshipCallbacks) {}

  friendApplicationAdded(info: FriendApplicationInfo): unknown {
    return this.callbacks.onFriendApplicationAdded(info);
  }

  friendApplicationDeleted(info: FriendApplicationInfo): unknown {
    return this.callbacks.onFriendApplicationDeleted(info);
  }

  friendApplicationAccepted(info: FriendApplicationInfo): unknown {
    return this.callbacks.onFriendApplicationAccepted(info);
  }

  friendApplicationRejected(info: FriendApplicationInfo): unknown {
    return this.callbacks.onFriendApplicationRejected(info);
  }

  friendAdded(info: FriendInfo): unknown {
    return this.callbacks.onFriendAdded(info);
  }

  friendDeleted(info: FriendInfo): unknown {
    return this.callbacks.onFriendDeleted(info);
  }

  friendInfoChanged(info: FriendInfo): unknown {
    return this.callbacks.onFriendInfoChanged(info);
  }

  blacklistAdded(info: BlacklistInfo): unknown {
    return this.callbacks.onBlacklistAdded(info);
  }

  blacklistDeleted(info: BlacklistInfo): unknown {
    return this.callbacks.onBlacklistDeleted(info);
  }
}
