import type { Database } from 'better-sqlite3';
import { GroupStatus } from './GroupStore';

export const ConversationType = { single: 1, group: 2 } as const;

/** Whether a conversation is in the user's list, and whether his client knows it when it is not. */
export const ListState = { listed: 0, absent: 1, opened: 2 } as const;

export interface ConversationRow {
  owner_id: string;
  conversation_id: string;
  conversation_type: number;
  target_id: string;
  msg_key: string;
  read_seq: number;
  unread_count: number;
  cleared_seq: number;
  latest_seq: number;
  draft_text: string;
  draft_text_time: number;
  is_pinned: number;
  recv_msg_opt: number;
  list_state: number;
  list_time: number;
}

/** Which chat a conversation is, for one user. */
export interface ChatRef {
  conversationId: string;
  type: number;
  targetId: string;
  msgKey: string;
}

export function singleChat(ownerId: string, peerId: string): ChatRef {
  const [low, high] = [ownerId, peerId].sort();
  return {
    conversationId: `single_${peerId}`,
    type: ConversationType.single,
    targetId: peerId,
    msgKey: `single:${low}:${high}`,
  };
}

export function groupChat(groupId: string): ChatRef {
  return {
    conversationId: `group_${groupId}`,
    type: ConversationType.group,
    targetId: groupId,
    msgKey: `group:${groupId}`,
  };
}

export type ConversationChange = Partial<
  Pick<
    ConversationRow,
    | 'read_seq'
    | 'unread_count'
    | 'cleared_seq'
    | 'draft_text'
    | 'draft_text_time'
    | 'is_pinned'
    | 'recv_msg_opt'
    | 'list_state'
  >
>;

const CHANGE_COLUMNS = [
  'read_seq',
  'unread_count',
  'cleared_seq',
  'draft_text',
  'draft_text_time',
  'is_pinned',
  'recv_msg_opt',
  'list_state',
] as const;

/**
 * Whether the owner can still open conversation `c`: a one-to-one chat with a user who is still there (an app
 * user not cancelled, or a service account), or a group not dismissed that he is still in.
 */
export const OPEN_TO_OWNER = `(
  (c.conversation_id = 'single_' || c.target_id AND c.target_id <> c.owner_id AND (
    EXISTS (SELECT 1 FROM users u WHERE u.user_id = c.target_id AND u.cancelled_at IS NULL)
    OR EXISTS (SELECT 1 FROM im_service_accounts s WHERE s.user_id = c.target_id)))
  OR (c.conversation_id = 'group_' || c.target_id
    AND EXISTS (SELECT 1 FROM im_groups g WHERE g.group_id = c.target_id AND g.status <> ${GroupStatus.dismissed})
    AND EXISTS (SELECT 1 FROM im_group_members gm WHERE gm.group_id = c.target_id AND gm.user_id = c.owner_id)))`;

/** Each user's conversations: read and clear marks, draft, pin, receive option, deleted state. */
export class ConversationStore {
  private readonly rowOf;
  private readonly rowsOf;
  private readonly byChatOf;
  private readonly pageOf;
  private readonly relistRow;
  private readonly insertRow;
  private readonly touchRow;
  private readonly unreadTotal;
  private readonly updates;

  constructor(db: Database) {
    this.rowOf = db.prepare('SELECT * FROM im_conversations WHERE owner_id = ? AND conversation_id = ?');
    this.rowsOf = db.prepare('SELECT * FROM im_conversations WHERE owner_id = ? AND list_state = 0');
    this.byChatOf = db.prepare('SELECT * FROM im_conversations WHERE owner_id = ? AND msg_key = ?');
    // Straight from the list's index: pinned first, then by the time kept on each row.
    this.pageOf = db.prepare(
      `SELECT * FROM im_conversations WHERE owner_id = @ownerId AND list_state = 0
       ORDER BY is_pinned DESC, list_time DESC, conversation_id LIMIT @count OFFSET @offset`,
    );
    // The row's list time afresh: one index seek for the latest message its owner still sees.
    this.relistRow = db.prepare(
      `UPDATE im_conversations AS c SET list_time = MAX(c.draft_text_time, COALESCE((
         SELECT m.send_time FROM im_messages m
         WHERE m.msg_key = c.msg_key AND m.seq > c.cleared_seq
           AND NOT EXISTS (SELECT 1 FROM im_hidden_messages h WHERE h.user_id = c.owner_id AND h.seq = m.seq)
         ORDER BY m.seq DESC LIMIT 1), 0))
       WHERE owner_id = ? AND conversation_id = ?`,
    );
    this.insertRow = db.prepare(
      `INSERT OR IGNORE INTO im_conversations (owner_id, conversation_id, conversation_type, target_id, msg_key,
        cleared_seq) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.touchRow = db.prepare(
      `UPDATE im_conversations SET latest_seq = ?, list_state = 0, unread_count = unread_count + ?
       WHERE owner_id = ? AND conversation_id = ?`,
    );
    this.unreadTotal = db
      .prepare('SELECT COALESCE(SUM(unread_count), 0) FROM im_conversations WHERE owner_id = ? AND list_state = 0')
      .pluck();
    // One statement per column: the column names are fixed here, never taken from a request.
    this.updates = new Map(
      CHANGE_COLUMNS.map((column) => [
        column,
        db.prepare(`UPDATE im_conversations SET ${column} = ? WHERE owner_id = ? AND conversation_id = ?`),
      ]),
    );
  }

  row(ownerId: string, conversationId: string): ConversationRow | undefined {
    return this.rowOf.get(ownerId, conversationId) as ConversationRow | undefined;
  }

  /** The conversations in the user's list, in no order. */
  rows(ownerId: string): ConversationRow[] {
    return this.rowsOf.all(ownerId) as ConversationRow[];
  }

  /** The user's row of the chat with this message key. */
  byChat(ownerId: string, msgKey: string): ConversationRow | undefined {
    return this.byChatOf.get(ownerId, msgKey) as ConversationRow | undefined;
  }

  /** `count` conversations of the user's list in its order from `offset` on; a negative count: all of them. */
  listed(ownerId: string, offset = 0, count = -1): ConversationRow[] {
    return this.pageOf.all({ ownerId, offset, count }) as ConversationRow[];
  }

  /**
   * The user's row of the chat, made when missing (out of his list until a message, draft or pin); history
   * before `clearedSeq` stays out of a new row.
   */
  ensure(ownerId: string, chat: ChatRef, clearedSeq = 0): { row: ConversationRow; created: boolean } {
    const created =
      this.insertRow.run(ownerId, chat.conversationId, chat.type, chat.targetId, chat.msgKey, clearedSeq).changes > 0;
    return { row: this.row(ownerId, chat.conversationId)!, created };
  }

  /**
   * The user's view of the chat starts after `seq` (he joins a group: its earlier history is not his). A row
   * made here stays out of his list until the next message, which then counts as a new conversation.
   */
  startAfter(ownerId: string, chat: ChatRef, seq: number): void {
    const { created } = this.ensure(ownerId, chat, seq);
    if (created) this.update(ownerId, chat.conversationId, { read_seq: seq });
    else this.update(ownerId, chat.conversationId, { cleared_seq: seq, read_seq: seq, unread_count: 0 });
  }

  /**
   * A new message in the chat, one more unread when `unread`; a deleted conversation comes back. True when
   * it was not in the user's list before (never had a message, or was deleted).
   */
  touch(ownerId: string, chat: ChatRef, seq: number, unread: boolean): boolean {
    const { row } = this.ensure(ownerId, chat);
    this.touchRow.run(seq, unread ? 1 : 0, ownerId, chat.conversationId);
    this.relistRow.run(ownerId, chat.conversationId);
    return row.list_state === ListState.absent;
  }

  totalUnread(ownerId: string): number {
    return this.unreadTotal.get(ownerId) as number;
  }

  update(ownerId: string, conversationId: string, change: ConversationChange): void {
    for (const column of CHANGE_COLUMNS) {
      const value = change[column];
      if (value !== undefined) this.updates.get(column)!.run(value, ownerId, conversationId);
    }
    // Marks, drafts and clears move the row in the list; a message hidden for the owner comes here too, with
    // the unread count counted again.
    this.relistRow.run(ownerId, conversationId);
  }
}
