/*
 * Relays conversation events to a fixed set of callbacks. Each method makes one synchronous call
 * and hands back the callback's result, keeping no list, count or sync state of its own.
 */
import type { ConversationInfo } from '../models/ConversationInfo';
import type { ListenerCallback } from './ListenerCallback';

/**
 * Shared by the changed and the new rows, so both callbacks receive the whole list in one call,
 * not one call per row.
 */
type OnList = ListenerCallback<[list: ConversationInfo[]]>;

export interface OnConversationCallbacks {
  onConversationChanged: OnList;
  onNewConversation: OnList;
  /**
   * Carries the count as a plain number, with no rows beside it.
   */
  onTotalUnreadMessageCountChanged: ListenerCallback<[count: number]>;
  onSyncServerFailed: ListenerCallback;
  onSyncServerFinish: ListenerCallback;
  onSyncServerStart: ListenerCallback;
}

/** Conversation rows, the unread total and the server sync. */
export class OnConversationListener {
  constructor(readonly callbacks: OnConversationCallbacks) {}

  conversationChanged(list: ConversationInfo[]): unknown {
    return this.callbacks.onConversationChanged(list);
  }

  newConversation(list: ConversationInfo[]): unknown {
    return this.callbacks.onNewConversation(list);
  }

  totalUnreadMessageCountChanged(count: number): unknown {
    return this.callbacks.onTotalUnreadMessageCountChanged(count);
  }

  syncServerFailed(): unknown {
    return this.callbacks.onSyncServerFailed();
  }

  syncServerFinish(): unknown {
    return this.callbacks.onSyncServerFinish();
  }

  syncServerStart(): unknown {
    return this.callbacks.onSyncServerStart();
  }
}
