import type { Database } from 'better-sqlite3';
import { ConversationStore } from './ConversationStore';
import { FriendStore } from './FriendStore';
import { GroupStore } from './GroupStore';
import { MessageStore } from './MessageStore';
import { UserStore } from './UserStore';

/** The IM service's tables, one store per kind. */
export class ImStore {
  readonly users: UserStore;
  readonly friends: FriendStore;
  readonly groups: GroupStore;
  readonly messages: MessageStore;
  readonly conversations: ConversationStore;

  constructor(readonly db: Database) {
    this.users = new UserStore(db);
    this.friends = new FriendStore(db);
    this.groups = new GroupStore(db);
    this.messages = new MessageStore(db);
    this.conversations = new ConversationStore(db);
  }

  /** Counts the user's unread messages of a conversation afresh, after its marks or messages changed. */
  recountUnread(ownerId: string, conversationId: string): void {
    const row = this.conversations.row(ownerId, conversationId);
    if (!row) return;
    const from = Math.max(row.read_seq, row.cleared_seq);
    this.conversations.update(ownerId, conversationId, {
      unread_count: this.messages.unread(row.msg_key, ownerId, from),
    });
  }

  /** Runs `work` in one transaction: all of a request's writes land, or none. */
  atomically<T>(work: () => T): T {
    return this.db.transaction(work)();
  }
}

/** The IM tables, emptied by the test reset (the seeds are put back after). */
export const IM_TABLES = [
  'im_hidden_messages',
  'im_message_grams',
  'im_messages',
  'im_conversations',
  'im_group_requests',
  'im_group_members',
  'im_groups',
  'im_friend_requests',
  'im_friends',
  'im_blacklist',
  'im_profiles',
  'im_files',
  'im_service_accounts',
] as const;
