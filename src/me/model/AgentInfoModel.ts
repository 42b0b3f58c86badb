import { asInt, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { ClubInfo } from './ClubInfo';

/** A promoter (agent); an empty uid means none. */
export class AgentInfoModel {
  constructor(
    readonly uid = '',
    readonly nickname = '',
    readonly portrait = '',
    readonly inviteCode = '',
    /** 1: the club's own account, shown by its club; otherwise a person, shown by his nickname. */
    readonly identity = 0,
    readonly clubInfo: ClubInfo | null = null,
  ) {}

  static fromJson(json: JsonMap): AgentInfoModel {
    return new AgentInfoModel(
      asString(json.uid),
      asString(json.nickname),
      asString(json.portrait),
      asString(json.inviteCode),
      asInt(json.identity),
      isJsonMap(json.club_info) ? ClubInfo.fromJson(json.club_info) : null,
    );
  }

  withInviteCode(inviteCode: string): AgentInfoModel {
    return new AgentInfoModel(this.uid, this.nickname, this.portrait, inviteCode, this.identity, this.clubInfo);
  }
}
