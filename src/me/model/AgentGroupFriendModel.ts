import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** Each element of a promoter's list must be an object: a null or anything else fails the whole reply. */
function objectsOf<T>(value: unknown, key: string, read: (json: JsonMap) => T): T[] {
  return asList(value).map((item) => {
    if (!isJsonMap(item)) throw new TypeError(`"${key}": an element is not a JSON object`);
    return read(item);
  });
}

/** One member of a promoter's group. */
export class GroupMemberListItem {
  constructor(
    readonly uid = 0,
    readonly nickname = '',
    readonly portrait = '',
    readonly phone = '',
    readonly onlineState = 0,
    readonly role = 0,
    readonly creditValue = '',
  ) {}

  static fromJson(json: JsonMap): GroupMemberListItem {
    return new GroupMemberListItem(
      asInt(json.uid),
      asString(json.nickname),
      asString(json.portrait),
      asString(json.phone),
      asInt(json.onlineState),
      asInt(json.role),
      asString(json.creditValue),
    );
  }
}

/** One group of a promoter; the promotion pages fill in its name and invite code once they have them. */
export class AgentGroupListItem {
  constructor(
    readonly gid = 0,
    public groupName = '',
    public inviteCode = '',
    readonly groupMemberList: readonly GroupMemberListItem[] = [],
  ) {}

  static fromJson(json: JsonMap): AgentGroupListItem {
    return new AgentGroupListItem(
      asInt(json.gid),
      asString(json.groupName),
      asString(json.inviteCode),
      objectsOf(json.groupMemberList, 'groupMemberList', GroupMemberListItem.fromJson),
    );
  }
}

/** One friend of a promoter. */
export class FriendListItem {
  constructor(
    readonly uid = 0,
    readonly nickname = '',
    readonly portrait = '',
    readonly phone = '',
    readonly onlineState = 0,
  ) {}

  static fromJson(json: JsonMap): FriendListItem {
    return new FriendListItem(
      asInt(json.uid),
      asString(json.nickname),
      asString(json.portrait),
      asString(json.phone),
      asInt(json.onlineState),
    );
  }
}

/** The reply of "AgentGroupList": a promoter's contact groups in the server's order, and his friends. */
export class AgentGroupFriendModel {
  constructor(
    readonly agentGroupList: readonly AgentGroupListItem[] = [],
    readonly friendList: readonly FriendListItem[] = [],
  ) {}

  static fromJson(json: JsonMap): AgentGroupFriendModel {
    return new AgentGroupFriendModel(
      objectsOf(json.agentGroupList, 'agentGroupList', AgentGroupListItem.fromJson),
      objectsOf(json.friendList, 'friendList', FriendListItem.fromJson),
    );
  }
}
