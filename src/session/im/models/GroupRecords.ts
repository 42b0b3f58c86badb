// Group members, join requests, invite results and member roles.
import { type FieldSpec, type JsonMap, readFields, sameRecord, writeFields } from '../../../core/model/JsonFields';

/** The member keys that lead both the IM member record and the members of a group notification. */
export const MEMBER_HEAD_FIELDS: readonly FieldSpec[] = [
  ['groupID', 'text'],
  ['userID', 'text'],
  ['roleLevel', 'int'],
  ['joinTime', 'int'],
  ['nickname', 'text'],
  ['faceURL', 'text'],
];

/**
 * The shared head is spread in first, so those six keys lead the written record. Reordering the
 * head table therefore changes the output of everything built on it.
 */
const MEMBER_FIELDS: readonly FieldSpec[] = [
  ...MEMBER_HEAD_FIELDS,
  ['ex', 'text'],
  ['joinSource', 'int'],
  ['operatorUserID', 'text'],
  ['muteEndTime', 'int'],
  ['appMangerLevel', 'int'],
  ['inviterUserID', 'text'],
  ['remark', 'text'],
];

/** Role levels of a group member. */
export const GroupRoleLevel = { member: 1, owner: 2, admin: 3 } as const;

/**
 * Folds a text into a signed 32-bit number; null and '' both give 0.
 */
function textHash(text: string | null): number {
  let hash = 0;
  // Math.imul and "| 0" keep each step within 32 bits, where plain multiplication would lose low
  // digits on long ids. For 'u1' the steps are 117, then 117 * 31 + 49 = 3676. The loop goes by
  // code point, so a surrogate pair counts once.
  for (const char of text ?? '') hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/**
 * A user's membership of one group, identified by groupID and userID together, so the same user in
 * two groups makes two distinct records. Treat roleLevel as a code, not a rank: administrator (3)
 * is numerically above owner (2), so test it for equality rather than with < or >.
 */
export class GroupMembersInfo {
  groupID: string | null = null;
  userID: string | null = null;
  /** The member's nickname in the group. */
  nickname: string | null = null;
  faceURL: string | null = null;
  /** 1 member, 2 owner, 3 administrator. */
  roleLevel: number | null = null;
  joinTime: number | null = null;
  joinSource: number | null = null;
  operatorUserID: string | null = null;
  ex: string | null = null;
  muteEndTime: number | null = null;
  appMangerLevel: number | null = null;
  inviterUserID: string | null = null;
  remark: string | null = null;

  static fromJson(json: JsonMap): GroupMembersInfo {
    return readFields(new GroupMembersInfo(), json, MEMBER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_FIELDS);
  }

  equals(other: unknown): boolean {
    // These must stay the same two keys that hashCode uses, or equal members could end up with
    // different hashes.
    return sameRecord(this, other, ['groupID', 'userID']);
  }

  get hashCode(): number {
    // For 'g1' and 'u1' this is 3242 ^ 3676 = 758. XOR ignores order and gives 0 when both ids are
    // the same text, so different members can share a hash and equals has to decide.
    return textHash(this.groupID) ^ textHash(this.userID);
  }
}

/**
 * Group and applicant sit side by side in one flat record, so the pictures are kept apart as
 * "groupFaceURL" and "userFaceURL". The spelling varies between "handled" and "handle"
 * ("handledMsg" but "handleUserID") and has to match the class exactly.
 */
const APPLICATION_FIELDS: readonly FieldSpec[] = [
  ['groupID', 'text'],
  ['groupName', 'text'],
  ['notification', 'text'],
  ['introduction', 'text'],
  ['groupFaceURL', 'text'],
  ['createTime', 'int'],
  ['status', 'int'],
  ['creatorUserID', 'text'],
  ['groupType', 'int'],
  ['ownerUserID', 'text'],
  ['memberCount', 'int'],
  ['userID', 'text'],
  ['nickname', 'text'],
  ['userFaceURL', 'text'],
  ['gender', 'int'],
  ['handleResult', 'int'],
  ['reqMsg', 'text'],
  ['handledMsg', 'text'],
  ['reqTime', 'int'],
  ['handleUserID', 'text'],
  ['handledTime', 'int'],
  ['ex', 'text'],
  ['inviterUserID', 'text'],
  ['joinSource', 'int'],
];

/**
 * A request to join a group, with the group's details and the applicant's in the same object. Note
 * that createTime and status stand among the group's keys, while the request has its own reqTime
 * and handleResult.
 */
export class GroupApplicationInfo {
  groupID: string | null = null;
  groupName: string | null = null;
  notification: string | null = null;
  introduction: string | null = null;
  groupFaceURL: string | null = null;
  createTime: number | null = null;
  status: number | null = null;
  creatorUserID: string | null = null;
  groupType: number | null = null;
  ownerUserID: string | null = null;
  memberCount: number | null = null;
  userID: string | null = null;
  nickname: string | null = null;
  userFaceURL: string | null = null;
  gender: number | null = null;
  /** 0 pending, 1 accepted, -1 refused. */
  handleResult: number | null = null;
  reqMsg: string | null = null;
  handledMsg: string | null = null;
  reqTime: number | null = null;
  handleUserID: string | null = null;
  handledTime: number | null = null;
  ex: string | null = null;
  joinSource: number | null = null;
  inviterUserID: string | null = null;

  static fromJson(json: JsonMap): GroupApplicationInfo {
    return readFields(new GroupApplicationInfo(), json, APPLICATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, APPLICATION_FIELDS);
  }
}

const INVITE_FIELDS: readonly FieldSpec[] = [
  ['userID', 'text'],
  ['result', 'int'],
];

/**
 * The outcome for one invited user; the result code is carried as a plain integer and not
 * interpreted here.
 */
export class GroupInviteResult {
  userID: string | null = null;
  result: number | null = null;

  static fromJson(json: JsonMap): GroupInviteResult {
    return readFields(new GroupInviteResult(), json, INVITE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, INVITE_FIELDS);
  }
}

/** A member to add when creating a group or inviting. */
export class GroupMemberRole {
  constructor(
    readonly userID: string | null = null,
    readonly roleLevel: number | null = GroupRoleLevel.member,
  ) {}

  toJson(): JsonMap {
    // Written by hand, as the class has no field table. An omitted role becomes 1 through the
    // constructor default, but an explicit null stays null in the output.
    return { userID: this.userID, roleLevel: this.roleLevel };
  }
}
