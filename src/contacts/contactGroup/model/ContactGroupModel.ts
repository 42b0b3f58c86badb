import { asInt, asSafeList, asString, isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

const maps = (value: unknown): JsonMap[] => asSafeList(value).filter(isJsonMap);

/** One member of an agent's contact group; `user_id` is his IM id. */
export class GroupMemberListItem {
  constructor(
    readonly gid: number,
    readonly uid: number,
    readonly user_id: string,
    readonly nickname: string,
    readonly portrait: string,
    readonly phone: string,
    readonly groupName: string,
    readonly onlineState: number,
    readonly remark: string,
    readonly isAdmin: number,
    readonly role: number,
    readonly managerType: number,
    readonly credit: number,
    readonly creditValue: string,
  ) {}

  static fromJson(json: JsonMap): GroupMemberListItem {
    const t = (key: string) => asString(json[key]);
    const n = (key: string) => asInt(json[key]);
    return new GroupMemberListItem(
      n('gid'),
      n('uid'),
      t('user_id'),
      t('nickname'),
      t('portrait'),
      t('phone'),
      t('groupName'),
      n('onlineState'),
      t('remark'),
      n('isAdmin'),
      n('role'),
      n('managerType'),
      n('credit'),
      t('creditValue'),
    );
  }

  toJson(): JsonMap {
    return { ...(this as object) };
  }
}

/** One of the agent's contact groups, its members in the server's order. */
export class AgentGroupListItem {
  constructor(
    readonly gid: number,
    readonly groupName: string,
    readonly groupMemberList: readonly GroupMemberListItem[],
    readonly onlineNum: number,
    readonly managerType: number,
    readonly inviteCode: string,
  ) {}

  static fromJson(json: JsonMap): AgentGroupListItem {
    return new AgentGroupListItem(
      asInt(json.gid),
      asString(json.groupName),
      maps(json.groupMemberList).map(GroupMemberListItem.fromJson),
      asInt(json.onlineNum),
      asInt(json.managerType),
      asString(json.inviteCode),
    );
  }

  toJson(): JsonMap {
    return { ...(this as object), groupMemberList: this.groupMemberList.map((member) => member.toJson()) };
  }
}

/** One of the agent's friends as the agent server lists them. */
export class FriendListItem {
  constructor(
    readonly uid: number,
    readonly nickname: string,
    readonly portrait: string,
    readonly phone: string,
    readonly onlineState: number,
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

  toJson(): JsonMap {
    return { ...(this as object) };
  }
}

/** The reply of "AgentGroupList": the user's contact groups and his friends on the agent server. */
export class ContactGroupModel {
  constructor(
    readonly agentGroupList: readonly AgentGroupListItem[] | null = null,
    readonly friendList: readonly FriendListItem[] | null = null,
  ) {}

  static fromJson(json: JsonMap): ContactGroupModel {
    return new ContactGroupModel(
      maps(json.agentGroupList).map(AgentGroupListItem.fromJson),
      maps(json.friendList).map(FriendListItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      agentGroupList: this.agentGroupList?.map((group) => group.toJson()) ?? null,
      friendList: this.friendList?.map((friend) => friend.toJson()) ?? null,
    };
  }
}

registerGatewayModel(ContactGroupModel);
