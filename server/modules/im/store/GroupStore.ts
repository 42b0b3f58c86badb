import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const RoleLevel = { member: 1, owner: 2, admin: 3 } as const;
export const GroupStatus = { normal: 0, dismissed: 2, muted: 3 } as const;

export interface GroupRow {
  group_id: string;
  group_name: string;
  notification: string;
  introduction: string;
  face_url: string;
  owner_id: string;
  creator_id: string;
  group_type: number;
  ex: string;
  status: number;
  need_verification: number;
  notification_update_time: number;
  notification_user_id: string;
  created_at: number;
  member_count: number;
}

export interface MemberRow {
  group_id: string;
  user_id: string;
  role_level: number;
  nickname: string;
  join_time: number;
  join_source: number;
  inviter_id: string;
  operator_id: string;
  mute_end_time: number;
}

export interface GroupRequestRow {
  id: number;
  group_id: string;
  user_id: string;
  req_msg: string;
  join_source: number;
  inviter_id: string;
  handle_result: number;
  handled_msg: string;
  handler_id: string;
  req_time: number;
  handled_time: number;
}

export interface NewGroup {
  groupName: string;
  notification: string;
  introduction: string;
  faceURL: string;
  groupType: number;
  ex: string;
  needVerification: number;
}

export type GroupChange = Partial<
  Pick<GroupRow, 'group_name' | 'notification' | 'introduction' | 'face_url' | 'ex' | 'status' | 'owner_id'>
> & { notification_update_time?: number; notification_user_id?: string };

export interface NewMember {
  userId: string;
  roleLevel: number;
  joinSource: number;
  inviterId: string;
  operatorId: string;
}

const GROUP_COLUMNS = `g.*, (SELECT COUNT(*) FROM im_group_members m WHERE m.group_id = g.group_id) AS member_count`;
// Group ids are ten-digit numbers drawn at random, above the app's user ids: an id is the group's join code
// (its QR code carries it), so one group's id tells nothing of the next one's.
const GROUP_ID_MIN = 1_000_000_000;
const GROUP_ID_MAX = 10_000_000_000;
const CHANGE_COLUMNS = [
  'group_name',
  'notification',
  'introduction',
  'face_url',
  'ex',
  'status',
  'owner_id',
  'notification_update_time',
  'notification_user_id',
] as const;

/** Groups, their members and join requests. */
export class GroupStore {
  private readonly byId;
  private readonly idTaken;
  private readonly insertGroup;
  private readonly updates;
  private readonly memberRow;
  private readonly memberRows;
  private readonly memberIdRows;
  private readonly joinedRows;
  private readonly insertMember;
  private readonly deleteMember;
  private readonly updateRole;
  private readonly updateNickname;
  private readonly requestRow;
  private readonly upsertRequest;
  private readonly resolveRequest;
  private readonly requestsFor;

  constructor(db: Database) {
    this.byId = db.prepare(`SELECT ${GROUP_COLUMNS} FROM im_groups g WHERE g.group_id = ?`);
    this.idTaken = db.prepare('SELECT 1 FROM im_groups WHERE group_id = ?').pluck();
    this.insertGroup = db.prepare(
      `INSERT INTO im_groups (group_id, group_name, notification, introduction, face_url, owner_id, creator_id,
        group_type, ex, need_verification, created_at) VALUES (@groupId, @groupName, @notification, @introduction,
        @faceURL, @ownerId, @ownerId, @groupType, @ex, @needVerification, @now)`,
    );
    // One statement per column: the column names are fixed here, never taken from a request.
    this.updates = new Map(
      CHANGE_COLUMNS.map((column) => [column, db.prepare(`UPDATE im_groups SET ${column} = ? WHERE group_id = ?`)]),
    );
    this.memberRow = db.prepare('SELECT * FROM im_group_members WHERE group_id = ? AND user_id = ?');
    this.memberIdRows = db.prepare('SELECT user_id FROM im_group_members WHERE group_id = ?').pluck();
    this.memberRows = db.prepare(
      `SELECT * FROM im_group_members WHERE group_id = ?
       ORDER BY CASE role_level WHEN 2 THEN 0 WHEN 3 THEN 1 ELSE 2 END, join_time, user_id`,
    );
    this.joinedRows = db.prepare(
      `SELECT ${GROUP_COLUMNS} FROM im_groups g JOIN im_group_members j ON j.group_id = g.group_id
       WHERE j.user_id = ? AND g.status <> 2 ORDER BY g.created_at, g.group_id`,
    );
    this.insertMember = db.prepare(
      `INSERT OR IGNORE INTO im_group_members (group_id, user_id, role_level, join_time, join_source, inviter_id,
        operator_id) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.deleteMember = db.prepare('DELETE FROM im_group_members WHERE group_id = ? AND user_id = ?');
    this.updateRole = db.prepare('UPDATE im_group_members SET role_level = ? WHERE group_id = ? AND user_id = ?');
    this.updateNickname = db.prepare('UPDATE im_group_members SET nickname = ? WHERE group_id = ? AND user_id = ?');
    this.requestRow = db.prepare('SELECT * FROM im_group_requests WHERE group_id = ? AND user_id = ?');
    this.upsertRequest = db.prepare(
      `INSERT INTO im_group_requests (group_id, user_id, req_msg, join_source, inviter_id, req_time)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (group_id, user_id) DO UPDATE SET req_msg = excluded.req_msg, join_source = excluded.join_source,
       req_time = excluded.req_time, handle_result = 0, handled_msg = '', handler_id = '', handled_time = 0`,
    );
    this.resolveRequest = db.prepare(
      'UPDATE im_group_requests SET handle_result = ?, handled_msg = ?, handler_id = ?, handled_time = ? WHERE id = ?',
    );
    this.requestsFor = db.prepare(
      `SELECT r.* FROM im_group_requests r JOIN im_group_members m ON m.group_id = r.group_id
       JOIN im_groups g ON g.group_id = r.group_id
       WHERE m.user_id = ? AND m.role_level IN (2, 3) AND g.status <> 2 ORDER BY r.req_time DESC, r.id DESC`,
    );
  }

  group(groupId: string): GroupRow | undefined {
    return this.byId.get(groupId) as GroupRow | undefined;
  }

  create(ownerId: string, group: NewGroup, now: number): string {
    let groupId: string;
    do groupId = String(randomInt(GROUP_ID_MIN, GROUP_ID_MAX));
    while (this.idTaken.get(groupId));
    this.insertGroup.run({ groupId, ownerId, now, ...group });
    return groupId;
  }

  update(groupId: string, change: GroupChange): void {
    for (const column of CHANGE_COLUMNS) {
      const value = change[column];
      if (value !== undefined) this.updates.get(column)!.run(value, groupId);
    }
  }

  member(groupId: string, userId: string): MemberRow | undefined {
    return this.memberRow.get(groupId, userId) as MemberRow | undefined;
  }

  /** Owner first, then administrators, then members by joining time. */
  members(groupId: string): MemberRow[] {
    return this.memberRows.all(groupId) as MemberRow[];
  }

  /** The members' ids, in no particular order. */
  memberIds(groupId: string): string[] {
    return this.memberIdRows.all(groupId) as string[];
  }

  /** The groups the user is in, dismissed ones left out. */
  joined(userId: string): GroupRow[] {
    return this.joinedRows.all(userId) as GroupRow[];
  }

  addMember(groupId: string, member: NewMember, now: number): boolean {
    const { userId, roleLevel, joinSource, inviterId, operatorId } = member;
    return this.insertMember.run(groupId, userId, roleLevel, now, joinSource, inviterId, operatorId).changes > 0;
  }

  removeMember(groupId: string, userId: string): void {
    this.deleteMember.run(groupId, userId);
  }

  setRole(groupId: string, userId: string, roleLevel: number): void {
    this.updateRole.run(roleLevel, groupId, userId);
  }

  setNickname(groupId: string, userId: string, nickname: string): void {
    this.updateNickname.run(nickname, groupId, userId);
  }

  request(groupId: string, userId: string): GroupRequestRow | undefined {
    return this.requestRow.get(groupId, userId) as GroupRequestRow | undefined;
  }

  ask(groupId: string, userId: string, reqMsg: string, joinSource: number, seconds: number): GroupRequestRow {
    this.upsertRequest.run(groupId, userId, reqMsg, joinSource, '', seconds);
    return this.request(groupId, userId)!;
  }

  resolve(
    request: GroupRequestRow,
    result: 1 | -1,
    handlerId: string,
    handledMsg: string,
    seconds: number,
  ): GroupRequestRow {
    this.resolveRequest.run(result, handledMsg, handlerId, seconds, request.id);
    return this.request(request.group_id, request.user_id)!;
  }

  /** Join requests of the groups the user owns or administers. */
  requestsToHandle(userId: string): GroupRequestRow[] {
    return this.requestsFor.all(userId) as GroupRequestRow[];
  }
}
