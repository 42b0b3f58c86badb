/*
 * Turns the JSON detail of a group notice into typed records and back again. Field tables pair
 * each key with its kind, and the shared readFields and writeFields walk those tables, so every
 * record class needs only its own table. ImGroupNotification sits on top: it sends single records
 * through one helper and lists through another, which is why a caller can follow its members
 * without null checks.
 */
import { type FieldSpec, type JsonMap, readFields, recordsOf, writeFields } from '../../../core/model/JsonFields';
import { asList, isJsonMap } from '../../../core/model/JsonReaders';
import { MEMBER_HEAD_FIELDS } from '../../im/models/GroupRecords';

const MEMBER_TAIL_FIELDS: readonly FieldSpec[] = [
  ['joinSource', 'int'],
  ['operatorUserID', 'text'],
  ['inviterUserID', 'text'],
];
const MEMBER_FIELDS: readonly FieldSpec[] = [...MEMBER_HEAD_FIELDS, ...MEMBER_TAIL_FIELDS];
/**
 * Kept as a table of its own because OpUser reads and writes one key more than MemberList. A
 * member key added to the head or tail list reaches both tables, but it also needs a field on the
 * class.
 */
const OP_USER_FIELDS: readonly FieldSpec[] = [...MEMBER_HEAD_FIELDS, ['appMangerLevel', 'int'], ...MEMBER_TAIL_FIELDS];

/** One member in a notification's list, or an owner. */
export class MemberList {
  groupID: string | null = null;
  userID: string | null = null;
  roleLevel: number | null = null;
  joinTime: number | null = null;
  nickname: string | null = null;
  faceURL: string | null = null;
  joinSource: number | null = null;
  operatorUserID: string | null = null;
  inviterUserID: string | null = null;

  static fromJson(json: JsonMap): MemberList {
    return readFields(new MemberList(), json, MEMBER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, MEMBER_FIELDS);
  }
}

/** The operator, or a member who joined or left. */
export class OpUser extends MemberList {
  appMangerLevel: number | null = null;

  /**
   * Builds an OpUser itself; going through the parent's reader would give a plain MemberList
   * without appMangerLevel.
   */
  static override fromJson(json: JsonMap): OpUser {
    return readFields(new OpUser(), json, OP_USER_FIELDS);
  }

  override toJson(): JsonMap {
    return writeFields(this, OP_USER_FIELDS);
  }
}

const GROUP_FIELDS: readonly FieldSpec[] = [
  ['groupID', 'text'],
  ['groupName', 'text'],
  ['ownerUserID', 'text'],
  ['createTime', 'int'],
  ['memberCount', 'int'],
  ['creatorUserID', 'text'],
];

export class Group {
  groupID: string | null = null;
  groupName: string | null = null;
  ownerUserID: string | null = null;
  createTime: number | null = null;
  memberCount: number | null = null;
  creatorUserID: string | null = null;

  static fromJson(json: JsonMap): Group {
    return readFields(new Group(), json, GROUP_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, GROUP_FIELDS);
  }
}

/**
 * A missing or non-object value becomes {}, so `make` still returns a record: opUser 'x' gives an
 * OpUser whose userID is null. Only the outer value is forgiven; an object with a wrongly typed
 * field, such as roleLevel '1', still throws.
 */
const single = <T>(value: unknown, make: (json: JsonMap) => T): T => make(isJsonMap(value) ? value : {});
/**
 * The text '[{"userID":"u1"}]' gives one member, while a missing key or 5 gives an empty list. An
 * element that is not an object throws. MemberList.fromJson can be passed bare because it names
 * its class instead of using `this`.
 */
const members = (json: JsonMap, key: string): MemberList[] => recordsOf(key, asList(json[key]), MemberList.fromJson);

/** The detail of a group notification message. Single members are never null after reading. */
export class ImGroupNotification {
  group: Group = new Group();
  opUser: OpUser = new OpUser();
  quitUser: OpUser = new OpUser();
  entrantUser: OpUser = new OpUser();
  memberList: MemberList[] = [];
  kickedUserList: MemberList[] = [];
  groupOwnerUser: MemberList = new MemberList();
  newGroupOwner: MemberList = new MemberList();

  /** Non-object members read as empty records; lists may also come as JSON text. */
  static fromJson(json: JsonMap): ImGroupNotification {
    const notification = new ImGroupNotification();
    notification.group = single(json.group, Group.fromJson);
    notification.opUser = single(json.opUser, OpUser.fromJson);
    notification.quitUser = single(json.quitUser, OpUser.fromJson);
    notification.entrantUser = single(json.entrantUser, OpUser.fromJson);
    notification.memberList = members(json, 'memberList');
    notification.kickedUserList = members(json, 'kickedUserList');
    // Both owners are read as MemberList, so an appMangerLevel sent with them is not kept.
    notification.groupOwnerUser = single(json.groupOwnerUser, MemberList.fromJson);
    notification.newGroupOwner = single(json.newGroupOwner, MemberList.fromJson);
    return notification;
  }

  /** Never writes "kickedUserList". */
  toJson(): JsonMap {
    return {
      group: this.group.toJson(),
      opUser: this.opUser.toJson(),
      quitUser: this.quitUser.toJson(),
      entrantUser: this.entrantUser.toJson(),
      memberList: this.memberList.map((member) => member.toJson()),
      groupOwnerUser: this.groupOwnerUser.toJson(),
      newGroupOwner: this.newGroupOwner.toJson(),
    };
  }
}
