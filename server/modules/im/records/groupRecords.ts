// The JSON of groups, members, join requests and the members of a group notice.
import type { GroupRequestRow, GroupRow, MemberRow } from '../store/GroupStore';
import type { UserRow } from '../store/UserStore';
import type { Json } from './userRecords';

export function groupInfoJson(group: GroupRow): Json {
  return {
    groupID: group.group_id,
    groupName: group.group_name,
    notification: group.notification,
    introduction: group.introduction,
    faceURL: group.face_url,
    ownerUserID: group.owner_id,
    createTime: group.created_at,
    memberCount: group.member_count,
    status: group.status,
    creatorUserID: group.creator_id,
    groupType: group.group_type,
    ex: group.ex,
    needVerification: group.need_verification,
    lookMemberInfo: 0,
    applyMemberFriend: 0,
    notificationUpdateTime: group.notification_update_time,
    notificationUserID: group.notification_user_id,
    banClickPacket: 0,
  };
}

/** What someone outside the group sees of it (the join page): its name, picture, size and join rule. */
export function groupSummaryJson(group: GroupRow): Json {
  return {
    ...groupInfoJson(group),
    notification: '',
    introduction: '',
    ownerUserID: '',
    createTime: 0,
    creatorUserID: '',
    ex: '',
    notificationUpdateTime: 0,
    notificationUserID: '',
  };
}

/** A member as an outsider sees him among the group's faces: his picture only, not who he is. */
export function memberSummaryJson(member: MemberRow, user: UserRow): Json {
  return {
    ...memberInfoJson(member, user),
    userID: '',
    nickname: '',
    roleLevel: 0,
    joinTime: 0,
    joinSource: 0,
    operatorUserID: '',
    muteEndTime: 0,
    inviterUserID: '',
  };
}

/** A member's name in the group: the one he set there, else his own. */
const memberName = (member: MemberRow | undefined, user: UserRow) => member?.nickname || user.nickname;

export function memberInfoJson(member: MemberRow, user: UserRow): Json {
  return {
    groupID: member.group_id,
    userID: member.user_id,
    roleLevel: member.role_level,
    joinTime: member.join_time,
    nickname: memberName(member, user),
    faceURL: user.face_url,
    ex: '',
    joinSource: member.join_source,
    operatorUserID: member.operator_id,
    muteEndTime: member.mute_end_time,
    appMangerLevel: 0,
    inviterUserID: member.inviter_id,
    remark: null,
  };
}

export function groupRequestJson(request: GroupRequestRow, group: GroupRow, user: UserRow): Json {
  return {
    groupID: group.group_id,
    groupName: group.group_name,
    notification: group.notification,
    introduction: group.introduction,
    groupFaceURL: group.face_url,
    createTime: group.created_at,
    status: group.status,
    creatorUserID: group.creator_id,
    groupType: group.group_type,
    ownerUserID: group.owner_id,
    memberCount: group.member_count,
    userID: user.user_id,
    nickname: user.nickname,
    userFaceURL: user.face_url,
    gender: user.gender,
    handleResult: request.handle_result,
    reqMsg: request.req_msg,
    handledMsg: request.handled_msg,
    reqTime: request.req_time,
    handleUserID: request.handler_id,
    handledTime: request.handled_time,
    ex: '',
    inviterUserID: request.inviter_id,
    joinSource: request.join_source,
  };
}

/** The group as a notice's detail carries it. */
export function noticeGroupJson(group: GroupRow): Json {
  return {
    groupID: group.group_id,
    groupName: group.group_name,
    ownerUserID: group.owner_id,
    createTime: group.created_at,
    memberCount: group.member_count,
    creatorUserID: group.creator_id,
  };
}

/** A person in a notice's detail; someone no longer in the group has no member row. */
export function noticeMemberJson(groupId: string, user: UserRow, member?: MemberRow): Json {
  return {
    groupID: groupId,
    userID: user.user_id,
    roleLevel: member?.role_level ?? null,
    joinTime: member?.join_time ?? null,
    nickname: memberName(member, user),
    faceURL: user.face_url,
    appMangerLevel: 0,
    joinSource: member?.join_source ?? null,
    operatorUserID: member?.operator_id ?? null,
    inviterUserID: member?.inviter_id ?? null,
  };
}
