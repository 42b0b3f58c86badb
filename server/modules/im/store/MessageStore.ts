import type { Database } from 'better-sqlite3';
import { OPEN_TO_OWNER } from './ConversationStore';
import { MessageGrams } from './MessageGrams';

export interface MessageRow {
  seq: number;
  server_msg_id: string;
  client_msg_id: string;
  msg_key: string;
  send_id: string;
  content_type: number;
  send_time: number;
  search_text: string;
  revoked: number;
  body: string;
}

export interface NewMessage {
  serverMsgId: string;
  clientMsgId: string;
  msgKey: string;
  sendId: string;
  contentType: number;
  sendTime: number;
  searchText: string;
  body: string;
}

/** A chat a search looks into, past the reader's clearing. */
export interface SearchedChat {
  msgKey: string;
  afterSeq: number;
}

/** What one search looks for across the reader's chats; times in milliseconds, null for no bound. */
export interface MessageQuery {
  /** The chats named, or every listed chat the reader can still open (found from each hit, however many). */
  chats: readonly SearchedChat[] | 'allOpen';
  userId: string;
  keywords: readonly string[];
  allKeywords: boolean;
  senderIds: readonly string[];
  contentTypes: readonly number[];
  fromTime: number | null;
  toTime: number | null;
  /** Hits kept per chat, newest first. */
  limit: number;
}

/** Content types from here on are server notices (friendship, group changes): lines, not unread messages. */
export const FIRST_NOTICE_TYPE = 1000;

// A message the reader deleted for himself is not there for him.
const VISIBLE = 'NOT EXISTS (SELECT 1 FROM im_hidden_messages h WHERE h.user_id = @userId AND h.seq = m.seq)';
const likePattern = (keyword: string) => `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');

/** Messages in server order and the per-user deletions. */
export class MessageStore {
  private readonly db: Database;
  private readonly insertRow;
  private readonly byClient;
  private readonly bySeqs;
  private readonly updateBody;
  private readonly maxSeqOf;
  private readonly latestRow;
  private readonly olderRows;
  private readonly newerRows;
  private readonly unreadCount;
  private readonly fromPeer;
  private readonly insertHidden;
  private readonly grams: MessageGrams;

  constructor(db: Database) {
    this.db = db;
    this.grams = new MessageGrams(db);
    this.insertRow = db.prepare(
      `INSERT INTO im_messages (server_msg_id, client_msg_id, msg_key, send_id, content_type, send_time, search_text,
        body) VALUES (@serverMsgId, @clientMsgId, @msgKey, @sendId, @contentType, @sendTime, @searchText, @body)`,
    );
    this.byClient = db.prepare('SELECT * FROM im_messages WHERE client_msg_id = ?');
    this.bySeqs = db.prepare('SELECT * FROM im_messages WHERE seq = ?');
    this.updateBody = db.prepare(
      'UPDATE im_messages SET body = ?, content_type = ?, revoked = 1, search_text = ? WHERE seq = ?',
    );
    this.maxSeqOf = db.prepare('SELECT COALESCE(MAX(seq), 0) FROM im_messages WHERE msg_key = ?').pluck();
    this.latestRow = db.prepare(
      `SELECT * FROM im_messages m WHERE m.msg_key = @msgKey AND m.seq > @afterSeq AND ${VISIBLE}
       ORDER BY m.seq DESC LIMIT 1`,
    );
    this.olderRows = db.prepare(
      `SELECT * FROM im_messages m WHERE m.msg_key = @msgKey AND m.seq > @afterSeq AND m.seq < @beforeSeq AND ${VISIBLE}
       ORDER BY m.seq DESC LIMIT @count`,
    );
    this.newerRows = db.prepare(
      `SELECT * FROM im_messages m WHERE m.msg_key = @msgKey AND m.seq > @afterSeq AND ${VISIBLE}
       ORDER BY m.seq LIMIT @count`,
    );
    this.unreadCount = db
      .prepare(
        `SELECT COUNT(*) FROM im_messages m WHERE m.msg_key = @msgKey AND m.seq > @afterSeq
         AND m.send_id <> @userId AND m.revoked = 0 AND m.content_type < ${FIRST_NOTICE_TYPE} AND ${VISIBLE}`,
      )
      .pluck();
    this.fromPeer = db
      .prepare(
        `SELECT client_msg_id FROM im_messages WHERE msg_key = ? AND seq > ? AND seq <= ? AND send_id <> ?
         ORDER BY seq LIMIT 1000`,
      )
      .pluck();
    this.insertHidden = db.prepare('INSERT OR IGNORE INTO im_hidden_messages (user_id, seq) VALUES (?, ?)');
  }

  insert(message: NewMessage): number {
    const seq = Number(this.insertRow.run(message).lastInsertRowid);
    this.grams.add(message.msgKey, seq, message.searchText);
    return seq;
  }

  byClientId(clientMsgId: string): MessageRow | undefined {
    return this.byClient.get(clientMsgId) as MessageRow | undefined;
  }

  bySeq(seq: number): MessageRow | undefined {
    return this.bySeqs.get(seq) as MessageRow | undefined;
  }

  /** The stored message becomes a notice in its place (a revoke). */
  replace(seq: number, body: string, contentType: number): void {
    const row = this.bySeq(seq);
    if (row) this.grams.remove(row.msg_key, seq, row.search_text);
    this.updateBody.run(body, contentType, '', seq);
  }

  maxSeq(msgKey: string): number {
    return this.maxSeqOf.get(msgKey) as number;
  }

  latest(msgKey: string, userId: string, afterSeq: number): MessageRow | undefined {
    return this.latestRow.get({ msgKey, userId, afterSeq }) as MessageRow | undefined;
  }

  /** Up to `count` messages before `beforeSeq`, oldest first. */
  older(msgKey: string, userId: string, afterSeq: number, beforeSeq: number, count: number): MessageRow[] {
    return (this.olderRows.all({ msgKey, userId, afterSeq, beforeSeq, count }) as MessageRow[]).reverse();
  }

  /** Up to `count` messages after `afterSeq`, oldest first. */
  newer(msgKey: string, userId: string, afterSeq: number, count: number): MessageRow[] {
    return this.newerRows.all({ msgKey, userId, afterSeq, count }) as MessageRow[];
  }

  unread(msgKey: string, userId: string, afterSeq: number): number {
    return this.unreadCount.get({ msgKey, userId, afterSeq }) as number;
  }

  /** Client ids of the other side's messages in (fromSeq, toSeq]. */
  peerMessageIds(msgKey: string, fromSeq: number, toSeq: number, readerId: string): string[] {
    return this.fromPeer.all(msgKey, fromSeq, toSeq, readerId) as string[];
  }

  hide(userId: string, seq: number): void {
    this.insertHidden.run(userId, seq);
  }

  /**
   * Matches newest first, at most `limit` per chat, in one query over every chat searched. Values go in as
   * parameters (the chats as one JSON text); only the number of placeholders is built here.
   */
  search(query: MessageQuery): MessageRow[] {
    const { chats } = query;
    if (chats.length === 0) return [];
    const params: unknown[] = [];
    // Every open chat: each candidate's conversation looked up from it, past the reader's clearing. Named
    // chats: a set to look each candidate up in, and the few the reader cleared with where each starts.
    const scope =
      chats === 'allOpen'
        ? [
            `EXISTS (SELECT 1 FROM im_conversations c WHERE c.owner_id = ? AND c.msg_key = m.msg_key
               AND c.list_state = 0 AND m.seq > c.cleared_seq AND ${OPEN_TO_OWNER})`,
          ]
        : [
            'm.msg_key IN (SELECT value FROM json_each(?))',
            `NOT EXISTS (SELECT 1 FROM json_each(?) c WHERE c.value ->> 0 = m.msg_key AND m.seq <= c.value ->> 1)`,
          ];
    const where = [...scope, VISIBLE.replace('@userId', '?'), 'm.revoked = 0'];
    // With keywords the candidates come from the gram index, whatever the number of chats; LIKE then checks
    // each of them. Without, every message of the chats is a candidate.
    let from = 'im_messages m';
    if (query.keywords.length > 0) {
      const drivers = this.grams.drivers(query.keywords, query.allKeywords);
      from = `(SELECT DISTINCT g.seq FROM im_message_grams g WHERE g.gram IN (${placeholders(drivers.length)})) found
        CROSS JOIN im_messages m ON m.seq = found.seq`;
      params.push(...drivers);
    }
    if (chats === 'allOpen') params.push(query.userId);
    else {
      const cleared = chats.filter((chat) => chat.afterSeq > 0).map((chat) => [chat.msgKey, chat.afterSeq]);
      params.push(JSON.stringify(chats.map((chat) => chat.msgKey)), JSON.stringify(cleared));
    }
    params.push(query.userId);
    if (query.keywords.length > 0) {
      const one = "m.search_text LIKE ? ESCAPE '\\'";
      where.push(`(${query.keywords.map(() => one).join(query.allKeywords ? ' AND ' : ' OR ')})`);
      params.push(...query.keywords.map(likePattern));
    }
    if (query.senderIds.length > 0) {
      where.push(`m.send_id IN (${placeholders(query.senderIds.length)})`);
      params.push(...query.senderIds);
    }
    if (query.contentTypes.length > 0) {
      where.push(`m.content_type IN (${placeholders(query.contentTypes.length)})`);
      params.push(...query.contentTypes);
    }
    if (query.fromTime !== null) {
      where.push('m.send_time >= ?');
      params.push(query.fromTime);
    }
    if (query.toTime !== null) {
      where.push('m.send_time <= ?');
      params.push(query.toTime);
    }
    params.push(query.limit);
    const sql = `WITH hits AS (
        SELECT m.*, ROW_NUMBER() OVER (PARTITION BY m.msg_key ORDER BY m.seq DESC) AS nth
        FROM ${from} WHERE ${where.join(' AND ')}
      )
      SELECT seq, server_msg_id, client_msg_id, msg_key, send_id, content_type, send_time, search_text, revoked, body
      FROM hits WHERE nth <= ? ORDER BY seq DESC`;
    return this.db.prepare(sql).all(...params) as MessageRow[];
  }
}
