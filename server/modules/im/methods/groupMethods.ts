/*
 * Carries out the group calls, from creation and joining to roles, muting and dismissal. A typical
 * change passes `caller`, which checks that the group is live and the user's role is sufficient,
 * then writes to the store, sends events to the members and posts a notice into the group chat.
 * Event records are read from the store when they are sent, so the order of write, event and
 * notice matters; kicking and dismissal post their notice before the write. `admit` is the shared
 * way into an existing group for joining, invitations and accepted requests.
 */
import { isSystemAccount } from '../../../../src/platform/im/wire';
import { type Args, bool, id, int, map, maps, nowSeconds, objectOfText, optText, text, texts } from '../args';
import { liveGroup } from '../chats';
import { GroupNotice } from '../GroupNotices';
import { checkedGroupEx, groupExChanged, mergedGroupEx, textsInGroupEx } from '../groupEx';
import { fault } from '../ImFault';
import { JoinCodes } from '../JoinCodes';
import type { Json } from '../records/userRecords';
import { groupChat } from '../store/ConversationStore';
import { type GroupRequestRow, GroupStatus, type MemberRow, RoleLevel } from '../store/GroupStore';
import { withHeldPins } from './groupPins';
import { checkFaceLink } from './httpLinks';
import { asServer, type ImCall, type ImContext, type MethodTable } from './types';
import { checkUserTexts } from './userTexts';

/**
 * How a member came in, stored with him. In `joinGroup` only the code source can lead straight
 * into the group; other values end in a request.
 */
const JOIN_INVITED = 2;
const JOIN_SEARCHED = 3;
const JOIN_BY_CODE = 4;
/**
 * Result codes for each user in an invitation. `kick` answers with the same pair, where 0 means
 * removed and -1 means not removed.
 */
const ADDED = 0;
const NOT_ADDED = -1;

const isManager = (member: MemberRow) => member.role_level === RoleLevel.owner || member.role_level === RoleLevel.admin;

/** The owner outranks administrators, who outrank members. */
const RANKS: Readonly<Record<number, number>> = { [RoleLevel.member]: 1, [RoleLevel.admin]: 2, [RoleLevel.owner]: 3 };
/**
 * An unknown role level ranks as a plain member. Ranks are compared strictly, so equals have no
 * power over each other.
 */
const rank = (member: MemberRow) => RANKS[member.role_level] ?? 1;

/**
 * Optional fields left out are stored as an empty string or 0. The "createGroup" call passes no
 * `needVerification`, so its groups start without approval.
 */
export interface GroupSpec {
  groupName: string;
  ex: string;
  notification?: string;
  introduction?: string;
  faceURL?: string;
  groupType?: number;
  /** 1: joining needs the owner's or an administrator's approval. */
  needVerification?: number;
}

/**
 * The role may be member or administrator only; the owner is the caller himself.
 */
export interface NewGroupMember {
  userId: string;
  roleLevel: number;
}

export interface GroupOperations {
  methods: MethodTable;
  /** Creates a group owned by the caller, as "createGroup" does (also the test fixtures'). */
  createGroupAs(call: ImCall, spec: GroupSpec, members: readonly NewGroupMember[]): string;
}

/** Group operations; every change tells the members and posts its notice. */
export function groupMethods(context: ImContext): GroupOperations {
  const { store, records, notices, words } = context;
  const { groups, conversations } = store;
  // One instance serves the whole table, so a code issued by `getGroupJoinCode` is checked by the
  // same object in `joinGroup`.
  const joinCodes = new JoinCodes();

  // Also used for the user an operation is aimed at, not just for the caller.
  function memberOf(groupId: string, userId: string): MemberRow {
    const member = groups.member(groupId, userId);
    if (!member) throw fault.notGroupMember('你不在该群中');
    return member;
  }

  /** The caller in a live group, with at least the role asked for. */
  function caller(call: ImCall, groupId: string, need: 'member' | 'manager' | 'owner'): MemberRow {
    // The group is tested before the membership, so even a member is refused once the group is no
    // longer live.
    liveGroup(store, groupId);
    const member = memberOf(groupId, call.userId);
    if (need === 'manager' && !isManager(member)) throw fault.noPermission('只有群主和管理员可以操作');
    if (need === 'owner' && member.role_level !== RoleLevel.owner) throw fault.noPermission('只有群主可以操作');
    return member;
  }

  /** An event for every member (and for those just removed). */
  function tellMembers(call: ImCall, groupId: string, type: string, record: Json, alsoTo: readonly string[] = []) {
    // Members are read at the moment of sending, so users already removed must be passed in
    // `alsoTo`. The set keeps someone in both lists from getting the event twice.
    for (const userId of new Set([...groups.memberIds(groupId), ...alsoTo])) call.out.group(userId, type, record);
  }

  const groupChanged = (call: ImCall, groupId: string) =>
    tellMembers(call, groupId, 'onGroupInfoChanged', records.groupById(groupId));

  function memberChanged(call: ImCall, groupId: string, userId: string): void {
    // Reads the stored member, so call this after the write; the user must still be in the group.
    const member = records.member(groups.member(groupId, userId)!);
    if (member) tellMembers(call, groupId, 'onGroupMemberInfoChanged', member);
  }

  /** New members: their history starts now; they get the group, everyone gets them. */
  function admit(call: ImCall, groupId: string, userIds: readonly string[], inviterId: string, joinSource: number) {
    const chat = groupChat(groupId);
    // Taken before anyone is added and before the caller posts its notice. If the latest message
    // is 50, the new member's history starts after 50 and the entry notice falls inside it.
    const start = store.messages.maxSeq(chat.msgKey);
    // Only users whom `addMember` reports as added go on. All are added before the first event, so
    // when A and B join together, B also receives the event about A.
    const added = userIds.filter((userId) =>
      groups.addMember(
        groupId,
        { userId, roleLevel: RoleLevel.member, joinSource, inviterId, operatorId: call.userId },
        call.now,
      ),
    );
    for (const userId of added) {
      conversations.startAfter(userId, chat, start);
      call.out.group(userId, 'onJoinedGroupAdded', records.groupById(groupId));
      const member = records.member(groups.member(groupId, userId)!);
      if (member) tellMembers(call, groupId, 'onGroupMemberAdded', member);
    }
    return added;
  }

  function createGroupAs(call: ImCall, spec: GroupSpec, members: readonly NewGroupMember[]): string {
    // All checks come before `groups.create`, so a refused text, link or member leaves no
    // half-made group.
    checkFaceLink(spec.faceURL);
    checkUserTexts(
      [
        ['groupName', spec.groupName],
        ['notification', spec.notification ?? null],
        ['introduction', spec.introduction ?? null],
      ],
      words,
      call.userId,
    );
    // An `ex` that comes out as an empty object is stored as an empty string.
    const ex = JSON.stringify(checkedGroupEx(spec.ex));
    // The map keeps the last entry for a repeated user: B as member, then B as administrator,
    // gives one B as administrator. The caller's own entry is dropped because he joins as owner.
    const others = [...new Map(members.map((member) => [member.userId, member])).values()].filter(
      (member) => member.userId !== call.userId,
    );
    for (const member of others) {
      // One unknown user or service account fails the whole creation, unlike an invitation, which
      // merely answers "not added" for him.
      if (!store.users.exists(member.userId) || isSystemAccount(member.userId)) throw fault.notFound('no such user');
      if (member.roleLevel !== RoleLevel.member && member.roleLevel !== RoleLevel.admin) {
        throw fault.badArgument('a new member is a member or an administrator');
      }
    }
    const groupId = groups.create(
      call.userId,
      {
        groupName: spec.groupName,
        notification: spec.notification ?? '',
        introduction: spec.introduction ?? '',
        faceURL: spec.faceURL ?? '',
        groupType: spec.groupType ?? 0,
        ex: ex === '{}' ? '' : ex,
        needVerification: spec.needVerification === 1 ? 1 : 0,
      },
      call.now,
    );
    // Sets no start of history, unlike `admit`: a group just created has no earlier messages to
    // leave out.
    const join = (userId: string, roleLevel: number) =>
      groups.addMember(
        groupId,
        { userId, roleLevel, joinSource: JOIN_INVITED, inviterId: call.userId, operatorId: call.userId },
        call.now,
      );
    join(call.userId, RoleLevel.owner);
    for (const member of others) join(member.userId, member.roleLevel);
    // Sent once everyone has joined, so the event reaches the owner and all first members.
    tellMembers(call, groupId, 'onJoinedGroupAdded', records.groupById(groupId));
    notices.post(asServer(call), groupId, GroupNotice.created, call.userId, {
      memberList: others.map((member) => member.userId),
    });
    return groupId;
  }

  function handleRequest(call: ImCall, args: Args, result: 1 | -1): GroupRequestRow {
    const groupId = id(args, 'gid');
    caller(call, groupId, 'manager');
    const pending = groups.request(groupId, id(args, 'uid'));
    // A missing request gives undefined and is refused like a handled one. When two managers
    // answer the same request, the second gets "not found".
    if (pending?.handle_result !== 0) throw fault.notFound('no pending request');
    return groups.resolve(pending, result, call.userId, optText(args, 'handleMsg') ?? '', nowSeconds(call.now));
  }

  function tellRequest(call: ImCall, request: GroupRequestRow, type: string): void {
    const record = records.groupRequest(request);
    if (!record) return;
    // The applicant is not a member yet, so he is added to the managers by hand. Ordinary members
    // never hear of requests.
    const managers = groups
      .members(request.group_id)
      .filter(isManager)
      .map((member) => member.user_id);
    for (const userId of new Set([request.user_id, ...managers])) call.out.group(userId, type, record);
  }

  /** Members removed by the operator; those he may not remove are answered "not removed". */
  function kick(call: ImCall, groupId: string, userIds: readonly string[]) {
    // Rank must be strictly lower: an administrator (2) can remove a member (1), but not another
    // administrator, the owner or himself. A user who is not in the group gets the same "not
    // removed" answer.
    const operator = caller(call, groupId, 'manager');
    const results = userIds.map((userId) => {
      const target = groups.member(groupId, userId);
      return { userID: userId, target, result: target && rank(target) < rank(operator) ? ADDED : NOT_ADDED };
    });
    const removed = results.filter((entry) => entry.result === ADDED).map((entry) => entry.userID);
    // With nobody to remove, no notice is posted and no event is sent.
    if (removed.length === 0) return results;
    // The records are read while the members still exist, in the order of `removed`, so the index
    // in the loop below pairs them up.
    const leaving = removed.map((userId) => records.member(groups.member(groupId, userId)!));
    // Posted before the removal, while those leaving still belong to the group.
    notices.post(asServer(call), groupId, GroupNotice.kicked, call.userId, { kickedUserList: removed }, removed);
    for (const userId of removed) groups.removeMember(groupId, userId);
    // Read after the removals, so it describes the group without them.
    const group = records.groupById(groupId);
    for (const [i, userId] of removed.entries()) {
      call.out.group(userId, 'onJoinedGroupDeleted', group);
      // The removed users are no longer among the members, so they are passed along to hear of
      // every removal in this call.
      if (leaving[i]) tellMembers(call, groupId, 'onGroupMemberDeleted', leaving[i]!, removed);
    }
    return results;
  }

  const methods: MethodTable = {
    createGroup: (call, args) => {
      const gInfo = map(args, 'gInfo');
      const members = maps(args, 'memberList').map((member) => ({
        userId: id(member, 'userID'),
        roleLevel: int(member, 'roleLevel', RoleLevel.member),
      }));
      // There is no group yet, so `withHeldPins` gets null and refuses any notification whose pin
      // slots hold text.
      const groupId = createGroupAs(
        call,
        {
          groupName: optText(gInfo, 'groupName') ?? '',
          notification: withHeldPins(store, null, optText(gInfo, 'notification')) ?? '',
          introduction: optText(gInfo, 'introduction') ?? '',
          faceURL: optText(gInfo, 'faceURL') ?? '',
          groupType: int(gInfo, 'groupType', 0),
          ex: optText(gInfo, 'ex') ?? '',
        },
        members,
      );
      return JSON.stringify(records.groupById(groupId));
    },

    setGroupInfo: (call, args) => {
      const groupId = id(args, 'gid');
      // Any member may call this, because `ex` can carry his own in-group nickname. The manager
      // check comes further down, once a group field is known to differ.
      const member = caller(call, groupId, 'member');
      const group = liveGroup(store, groupId);
      const gInfo = map(args, 'gInfo');
      // Null means the field was not sent and stays as it is. Pins are rewritten here, so the
      // comparison below sees the text that would be stored.
      const fields = {
        group_name: optText(gInfo, 'groupName'),
        notification: withHeldPins(store, groupId, optText(gInfo, 'notification')),
        introduction: optText(gInfo, 'introduction'),
        face_url: optText(gInfo, 'faceURL'),
      };
      checkFaceLink(fields.face_url);
      // Texts inside `ex` go through the same word checks as the plain fields.
      const exTexts = textsInGroupEx(optText(gInfo, 'ex'), call.userId);
      checkUserTexts(
        [
          ['groupName', fields.group_name],
          ['notification', fields.notification],
          ['introduction', fields.introduction],
          ['groupName', exTexts.remark],
          ['notification', exTexts.announcement],
          ['groupNickname', exTexts.nickname],
        ],
        words,
        call.userId,
      );
      // A field sent back with its stored value is no change. A plain member can therefore return
      // the whole group info with just his nickname altered and still pass the manager check.
      const changed = Object.entries(fields).filter(
        ([column, value]) => value !== null && value !== group[column as keyof typeof fields],
      );
      if (changed.length > 0 && !isManager(member)) throw fault.noPermission('只有群主和管理员可以修改群资料');
      const ex = mergedGroupEx(group.ex, optText(gInfo, 'ex'), call.userId, isManager(member));
      // The second comparison ignores mere formatting: a stored `{ "a": 1 }` and a merged
      // `{"a":1}` count as equal. Stored text that holds no object compares as `{}`.
      const exChanged = ex !== group.ex && ex !== JSON.stringify(objectOfText(group.ex) ?? {});
      if (changed.length === 0 && !exChanged) return null;
      groups.update(groupId, { ...Object.fromEntries(changed), ex });
      // The time and author of the notification move only when its text does, so renaming the
      // group leaves them alone.
      if (fields.notification !== null && fields.notification !== group.notification) {
        groups.update(groupId, { notification_update_time: call.now, notification_user_id: call.userId });
      }
      groupChanged(call, groupId);
      // Someone's in-group nickname is no news for the group; a change of the group is.
      if (changed.length > 0 || groupExChanged(group.ex, ex)) {
        // The notice carries the notification only if this call changed it; otherwise its details
        // are empty.
        const notification = changed.some(([column]) => column === 'notification') ? fields.notification : null;
        notices.post(
          asServer(call),
          groupId,
          GroupNotice.infoChanged,
          call.userId,
          notification === null ? {} : { notification },
        );
      }
      return null;
    },

    joinGroup: (call, args) => {
      const groupId = id(args, 'gid');
      const group = liveGroup(store, groupId);
      const joinSource = int(args, 'joinSource', JOIN_SEARCHED);
      const byCode = joinSource === JOIN_BY_CODE;
      // The code is checked before the membership and before any write.
      if (byCode) joinCodes.check(groupId, optText(args, 'code') ?? '', call.now);
      if (groups.member(groupId, call.userId)) return null;
      // A group id alone proves no invitation: without an issued code a manager lets the user in.
      if (!byCode || group.need_verification === 1) {
        // With code source 4 and no approval needed, the user skips this branch. Source 3, or
        // source 4 in a group that needs approval, ends here with a request.
        const reason = optText(args, 'reason') ?? '';
        checkUserTexts([['requestMessage', reason]], words);
        // The join source is kept in the request, and `acceptGroupApplication` later hands it to
        // `admit`.
        const request = groups.ask(groupId, call.userId, reason, joinSource, nowSeconds(call.now));
        tellRequest(call, request, 'onGroupApplicationAdded');
        return null;
      }
      // The inviter is empty because the user came by himself.
      admit(call, groupId, [call.userId], '', joinSource);
      notices.post(asServer(call), groupId, GroupNotice.entered, call.userId, { entrantUser: call.userId });
      return null;
    },

    /** The signed part of the group's QR code; members only. */
    getGroupJoinCode: (call, args) => {
      const groupId = id(args, 'gid');
      caller(call, groupId, 'member');
      return JSON.stringify(joinCodes.issue(groupId, call.now));
    },

    inviteUserToGroup: (call, args) => {
      const groupId = id(args, 'gid');
      const inviter = caller(call, groupId, 'member');
      // A group whose joining needs approval takes new members from its owner and administrators only.
      if (liveGroup(store, groupId).need_verification === 1 && !isManager(inviter)) {
        throw fault.noPermission('只有群主和管理员可以邀请');
      }
      const wanted = [...new Set(texts(args, 'uidList'))];
      // Unknown users, service accounts and present members are left out here rather than failing
      // the call for the others.
      const invitable = wanted.filter(
        (userId) => store.users.exists(userId) && !isSystemAccount(userId) && !groups.member(groupId, userId),
      );
      const added = new Set(admit(call, groupId, invitable, call.userId, JOIN_INVITED));
      if (added.size > 0) {
        notices.post(asServer(call), groupId, GroupNotice.invited, call.userId, { memberList: [...added] });
      }
      // One answer for each distinct user, in the order asked: for B, B and an unknown X the list
      // is B with 0 and X with -1.
      return JSON.stringify(
        wanted.map((userId) => ({ userID: userId, result: added.has(userId) ? ADDED : NOT_ADDED })),
      );
    },

    kickGroupMember: (call, args) => {
      // Repeated ids are merged first; otherwise one user would be removed and reported twice.
      const results = kick(call, id(args, 'gid'), [...new Set(texts(args, 'uidList'))]);
      // The stored member row in `target` is for internal use and is stripped from the answer.
      return JSON.stringify(results.map(({ userID, result }) => ({ userID, result })));
    },

    dismissGroup: (call, args) => {
      const groupId = id(args, 'gid');
      caller(call, groupId, 'owner');
      // The notice goes out while the group is still live; the status changes only afterwards.
      notices.post(asServer(call), groupId, GroupNotice.dismissed, call.userId);
      groups.update(groupId, { status: GroupStatus.dismissed });
      groupChanged(call, groupId);
      // Dismissal removes no memberships, so the member list still reaches everyone for both
      // events.
      tellMembers(call, groupId, 'onJoinedGroupDeleted', records.groupById(groupId));
      return null;
    },

    transferGroupOwner: (call, args) => {
      const groupId = id(args, 'gid');
      caller(call, groupId, 'owner');
      const newOwner = id(args, 'uid');
      if (newOwner === call.userId) throw fault.badArgument('already the owner');
      // Ownership can pass only to someone already in the group.
      memberOf(groupId, newOwner);
      // The two roles and `owner_id` must agree, so all three are written before any event is
      // sent. The former owner becomes a plain member, not an administrator.
      groups.setRole(groupId, call.userId, RoleLevel.member);
      groups.setRole(groupId, newOwner, RoleLevel.owner);
      groups.update(groupId, { owner_id: newOwner });
      memberChanged(call, groupId, call.userId);
      memberChanged(call, groupId, newOwner);
      groupChanged(call, groupId);
      notices.post(asServer(call), groupId, GroupNotice.ownerTransferred, call.userId, { newGroupOwner: newOwner });
      return null;
    },

    changeGroupMute: (call, args) => {
      const groupId = id(args, 'gid');
      caller(call, groupId, 'manager');
      const mute = bool(args, 'mute');
      // Muting shares the status column with dismissal. The live-group check in `caller` has to
      // come first, or unmuting would turn a dismissed group back to normal.
      groups.update(groupId, { status: mute ? GroupStatus.muted : GroupStatus.normal });
      groupChanged(call, groupId);
      notices.post(asServer(call), groupId, mute ? GroupNotice.muted : GroupNotice.unmuted, call.userId);
      return null;
    },

    setGroupMemberRoleLevel: (call, args) => {
      const groupId = id(args, 'groupID');
      caller(call, groupId, 'owner');
      const userId = id(args, 'userID');
      const roleLevel = int(args, 'roleLevel');
      // The owner level is refused here, so ownership moves only through `transferGroupOwner`,
      // which also updates `owner_id`.
      if (roleLevel !== RoleLevel.member && roleLevel !== RoleLevel.admin)
        throw fault.badArgument('roleLevel is 1 or 3');
      // This covers the caller too: as the owner he cannot demote himself and leave the group
      // without one.
      if (memberOf(groupId, userId).role_level === RoleLevel.owner)
        throw fault.noPermission('the owner keeps his role');
      groups.setRole(groupId, userId, roleLevel);
      memberChanged(call, groupId, userId);
      notices.post(asServer(call), groupId, GroupNotice.membersChanged, call.userId, { memberList: [userId] });
      return null;
    },

    setGroupMemberNickname: (call, args) => {
      const groupId = id(args, 'gid');
      const operator = caller(call, groupId, 'member');
      const userId = id(args, 'uid');
      const target = memberOf(groupId, userId);
      // Anyone may rename himself. For others the rank must be strictly lower: an administrator
      // can rename a member, but not the owner or another administrator.
      if (userId !== call.userId && rank(target) >= rank(operator)) throw fault.noPermission('不能修改他人的群昵称');
      const nickname = text(args, 'groupNickname');
      checkUserTexts([['groupNickname', nickname]], words, userId);
      groups.setNickname(groupId, userId, nickname);
      memberChanged(call, groupId, userId);
      return null;
    },

    acceptGroupApplication: (call, args) => {
      // Resolving comes first and throws unless the request is pending, so nobody is admitted on a
      // request already handled.
      const request = handleRequest(call, args, 1);
      tellRequest(call, request, 'onGroupApplicationAccepted');
      // The inviter and join source come from the request, so the member row records how he asked
      // to join, while the manager is stored as operator.
      admit(call, request.group_id, [request.user_id], request.inviter_id, request.join_source);
      // The notice is posted on behalf of the manager, so the newcomer is named separately as the
      // entrant.
      notices.post(asServer(call), request.group_id, GroupNotice.entered, call.userId, {
        entrantUser: request.user_id,
      });
      return null;
    },

    refuseGroupApplication: (call, args) => {
      // The request is resolved with -1 before anyone is told, since the argument is evaluated
      // first.
      tellRequest(call, handleRequest(call, args, -1), 'onGroupApplicationRejected');
      return null;
    },
  };

  return { methods, createGroupAs };
}
