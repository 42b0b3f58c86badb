import { asInt, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** The reply of "AgentGroupInviteCode": the group with the code the agent server issued for it. */
export class AgentGroupInfoModel {
  constructor(
    readonly gid = 0,
    readonly groupName = '',
    readonly inviteCode = '',
  ) {}

  static fromJson(json: JsonMap): AgentGroupInfoModel {
    const info = isJsonMap(json.agentGroupInfo) ? json.agentGroupInfo : {};
    return new AgentGroupInfoModel(asInt(info.gid), asString(info.groupName), asString(info.inviteCode));
  }
}
