import type { Database } from 'better-sqlite3';

export interface FriendRow {
  owner_id: string;
  friend_id: string;
  remark: string;
  add_source: number;
  operator_id: string;
  created_at: number;
}

export interface FriendRequestRow {
  id: number;
  from_id: string;
  to_id: string;
  req_msg: string;
  handle_result: number;
  handle_msg: string;
  handler_id: string;
  created_at: number;
  handled_at: number;
}

export interface BlockRow {
  owner_id: string;
  blocked_id: string;
  created_at: number;
}

/** Friendships (both directions always together), friend requests and blacklists. */
export class FriendStore {
  private readonly friendRow;
  private readonly friendRows;
  private readonly insertFriend;
  private readonly deleteFriend;
  private readonly updateRemark;
  private readonly requestRow;
  private readonly requestsTo;
  private readonly upsertRequest;
  private readonly resolveRequest;
  private readonly blockRow;
  private readonly blockRows;
  private readonly insertBlock;
  private readonly deleteBlock;

  constructor(db: Database) {
    this.friendRow = db.prepare('SELECT * FROM im_friends WHERE owner_id = ? AND friend_id = ?');
    this.friendRows = db.prepare('SELECT * FROM im_friends WHERE owner_id = ? ORDER BY created_at, friend_id');
    this.insertFriend = db.prepare(
      `INSERT OR IGNORE INTO im_friends (owner_id, friend_id, add_source, operator_id, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.deleteFriend = db.prepare(
      'DELETE FROM im_friends WHERE (owner_id = ? AND friend_id = ?) OR (owner_id = ? AND friend_id = ?)',
    );
    this.updateRemark = db.prepare('UPDATE im_friends SET remark = ? WHERE owner_id = ? AND friend_id = ?');
    this.requestRow = db.prepare('SELECT * FROM im_friend_requests WHERE from_id = ? AND to_id = ?');
    this.requestsTo = db.prepare('SELECT * FROM im_friend_requests WHERE to_id = ? ORDER BY created_at DESC, id DESC');
    this.upsertRequest = db.prepare(
      `INSERT INTO im_friend_requests (from_id, to_id, req_msg, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (from_id, to_id) DO UPDATE SET req_msg = excluded.req_msg, created_at = excluded.created_at,
       handle_result = 0, handle_msg = '', handler_id = '', handled_at = 0`,
    );
    this.resolveRequest = db.prepare(
      `UPDATE im_friend_requests SET handle_result = ?, handle_msg = ?, handler_id = ?, handled_at = ?
       WHERE id = ?`,
    );
    this.blockRow = db.prepare('SELECT * FROM im_blacklist WHERE owner_id = ? AND blocked_id = ?');
    this.blockRows = db.prepare('SELECT * FROM im_blacklist WHERE owner_id = ? ORDER BY created_at, blocked_id');
    this.insertBlock = db.prepare(
      'INSERT OR IGNORE INTO im_blacklist (owner_id, blocked_id, created_at) VALUES (?, ?, ?)',
    );
    this.deleteBlock = db.prepare('DELETE FROM im_blacklist WHERE owner_id = ? AND blocked_id = ?');
  }

  friend(ownerId: string, friendId: string): FriendRow | undefined {
    return this.friendRow.get(ownerId, friendId) as FriendRow | undefined;
  }

  friends(ownerId: string): FriendRow[] {
    return this.friendRows.all(ownerId) as FriendRow[];
  }

  areFriends(a: string, b: string): boolean {
    return this.friend(a, b) !== undefined && this.friend(b, a) !== undefined;
  }

  /** Both directions; the operator is who made it happen. */
  befriend(a: string, b: string, operatorId: string, seconds: number, addSource = 1): void {
    this.insertFriend.run(a, b, addSource, operatorId, seconds);
    this.insertFriend.run(b, a, addSource, operatorId, seconds);
  }

  /** Both directions; true when there was a friendship. */
  unfriend(a: string, b: string): boolean {
    return this.deleteFriend.run(a, b, b, a).changes > 0;
  }

  setRemark(ownerId: string, friendId: string, remark: string): void {
    this.updateRemark.run(remark, ownerId, friendId);
  }

  request(fromId: string, toId: string): FriendRequestRow | undefined {
    return this.requestRow.get(fromId, toId) as FriendRequestRow | undefined;
  }

  /** A fresh pending request, replacing an earlier one between the two. */
  ask(fromId: string, toId: string, reqMsg: string, seconds: number): FriendRequestRow {
    this.upsertRequest.run(fromId, toId, reqMsg, seconds);
    return this.request(fromId, toId)!;
  }

  resolve(request: FriendRequestRow, result: 1 | -1, handleMsg: string, seconds: number): FriendRequestRow {
    this.resolveRequest.run(result, handleMsg, request.to_id, seconds, request.id);
    return this.request(request.from_id, request.to_id)!;
  }

  requestsReceived(toId: string): FriendRequestRow[] {
    return this.requestsTo.all(toId) as FriendRequestRow[];
  }

  blocked(ownerId: string, blockedId: string): BlockRow | undefined {
    return this.blockRow.get(ownerId, blockedId) as BlockRow | undefined;
  }

  blacklist(ownerId: string): BlockRow[] {
    return this.blockRows.all(ownerId) as BlockRow[];
  }

  block(ownerId: string, blockedId: string, seconds: number): BlockRow {
    this.insertBlock.run(ownerId, blockedId, seconds);
    return this.blocked(ownerId, blockedId)!;
  }

  unblock(ownerId: string, blockedId: string): boolean {
    return this.deleteBlock.run(ownerId, blockedId).changes > 0;
  }
}
