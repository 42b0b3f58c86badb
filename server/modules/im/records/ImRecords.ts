/*
 * Joins rows of the store into JSON records, leaving the field layout to the builder functions of
 * groupRecords and userRecords. The class holds nothing but the store: related rows are looked up
 * on each call, so a record shows names, remarks and read state as they are at that moment. A
 * person's missing user row does not fail a list of members; he is left out. Conversations build
 * on the message records, embedding the latest one as text.
 */
import type { ConversationRow } from '../store/ConversationStore';
import type { FriendRequestRow } from '../store/FriendStore';
import { type GroupRequestRow, type GroupRow, GroupStatus, type MemberRow } from '../store/GroupStore';
import type { ImStore } from '../store/ImStore';
import type { MessageRow } from '../store/MessageStore';
import type { UserRow } from '../store/UserStore';
import { groupInfoJson, groupRequestJson, groupSummaryJson, memberInfoJson, memberSummaryJson } from './groupRecords';
import { friendInfoJson, friendRequestJson, type Json, userInfoJson } from './userRecords';

/** The records the service sends, built from the store as one user sees them. */
export class ImRecords {
  constructor(private readonly store: ImStore) {}

  user(viewerId: string, user: UserRow): Json {
    // Both lookups go from the viewer to the user, so the remark and the block shown are the
    // viewer's own, not the other side's.
    const friend = this.store.friends.friend(viewerId, user.user_id);
    const block = this.store.friends.blocked(viewerId, user.user_id);
    return userInfoJson(user, { viewerId, friend, block });
  }

  /** The users of the ids that exist, as the viewer sees them. */
  users(viewerId: string, userIds: readonly string[]): Json[] {
    return this.store.users.users(userIds).map((user) => this.user(viewerId, user));
  }

  /** The friend as the owner sees him; null when they are not friends (any more). */
  friend(ownerId: string, friendId: string): Json | null {
    const friend = this.store.friends.friend(ownerId, friendId);
    const user = this.store.users.user(friendId);
    return friend && user ? friendInfoJson(user, friend) : null;
  }

  /**
   * Null unless both people still have a user row, since the record shows name and picture of
   * each.
   */
  friendRequest(request: FriendRequestRow): Json | null {
    const from = this.store.users.user(request.from_id);
    const to = this.store.users.user(request.to_id);
    return from && to ? friendRequestJson(request, from, to) : null;
  }

  group(group: GroupRow): Json {
    return groupInfoJson(group);
  }

  /**
   * The id must name a stored group: the row is used without a check.
   */
  groupById(groupId: string): Json {
    return groupInfoJson(this.store.groups.group(groupId)!);
  }

  member(member: MemberRow): Json | null {
    const user = this.store.users.user(member.user_id);
    return user ? memberInfoJson(member, user) : null;
  }

  members(members: readonly MemberRow[]): Json[] {
    return members.map((member) => this.member(member)).filter((json) => json !== null);
  }

  groupSummary(group: GroupRow): Json {
    return groupSummaryJson(group);
  }

  memberSummaries(members: readonly MemberRow[]): Json[] {
    return members.flatMap((member) => {
      const user = this.store.users.user(member.user_id);
      return user ? [memberSummaryJson(member, user)] : [];
    });
  }

  groupRequest(request: GroupRequestRow): Json | null {
    const group = this.store.groups.group(request.group_id);
    const user = this.store.users.user(request.user_id);
    return group && user ? groupRequestJson(request, group, user) : null;
  }

  /** A stored message with the fields that depend on its readers: its sequence and, one to one, read or not. */
  message(row: MessageRow): Json {
    // The stored body is spread first so that the row's seq and the computed isRead win over any
    // values the body carries.
    return { ...(JSON.parse(row.body) as Json), seq: row.seq, isRead: this.isRead(row) };
  }

  messages(rows: readonly MessageRow[]): Json[] {
    return rows.map((row) => this.message(row));
  }

  /**
   * Derives the read state from the other person's conversation row. For key "single:a:b" sent by
   * a, the reader is b and his row is "single_a"; with read_seq 7 there, seq 7 counts as read and
   * seq 8 does not. Without such a row the message is unread, and any other kind of key gives
   * false.
   */
  private isRead(row: MessageRow): boolean {
    const [kind, low, high] = row.msg_key.split(':');
    if (kind !== 'single') return false;
    const reader = row.send_id === low ? high! : low!;
    const readerRow = this.store.conversations.row(reader, `single_${row.send_id}`);
    return readerRow !== undefined && readerRow.read_seq >= row.seq;
  }

  totalUnread(ownerId: string): number {
    return this.store.conversations.totalUnread(ownerId);
  }

  conversation(row: ConversationRow): Json {
    // The owner's cleared_seq goes into the lookup, so the preview depends on whose list this is;
    // with no message found, latestMsg is null and its time 0.
    const latest = this.store.messages.latest(row.msg_key, row.owner_id, row.cleared_seq);
    return {
      conversationID: row.conversation_id,
      conversationType: row.conversation_type,
      ...this.chatFace(row),
      recvMsgOpt: row.recv_msg_opt,
      unreadCount: row.unread_count,
      groupAtType: 0,
      latestMsg: latest ? JSON.stringify(this.message(latest)) : null,
      latestMsgSendTime: latest?.send_time ?? 0,
      draftText: row.draft_text,
      draftTextTime: row.draft_text_time,
      isPinned: row.is_pinned === 1,
      isPrivateChat: false,
      burnDuration: 0,
      ext: '',
    };
  }

  /** Who the conversation is with: name, avatar and, for a group, its ex and whether the user is still in. */
  private chatFace(row: ConversationRow): Json {
    if (row.conversation_type === 1) {
      const peer = this.store.users.user(row.target_id);
      const remark = this.store.friends.friend(row.owner_id, row.target_id)?.remark;
      // The name falls back from remark to nickname to the bare id; "||" is used so that an empty
      // remark is passed over too.
      return {
        userID: row.target_id,
        groupID: null,
        showName: remark || peer?.nickname || row.target_id,
        faceURL: peer?.face_url ?? '',
        isNotInGroup: false,
        ex: '',
      };
    }
    const group = this.store.groups.group(row.target_id);
    // A dismissed group counts as left even while the member row exists; otherwise the member row
    // alone decides.
    const inGroup = group?.status !== GroupStatus.dismissed && !!this.store.groups.member(row.target_id, row.owner_id);
    return {
      userID: null,
      groupID: row.target_id,
      showName: group?.group_name ?? row.target_id,
      faceURL: group?.face_url ?? '',
      isNotInGroup: !inGroup,
      ex: group?.ex ?? '',
    };
  }
}
