import { textForm } from '../../core/model/fields/JsonRecord';
import { asInt, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';
import { ClubInfo } from './ClubInfo';

/** How a promoter is presented: by his club's name and avatar; any other identity by his own. */
export const BY_CLUB_IDENTITY = 1;

/** A promoter (agent), usually the one the user is bound to; an empty uid means none. */
export class AgentInfoModel {
  constructor(
    /** A number arrives as its decimal text. */
    readonly uid = '',
    readonly nickname = '',
    readonly portrait = '',
    readonly inviteCode = '',
    readonly identity = BY_CLUB_IDENTITY,
    /** Always present once read from JSON; none for a promoter built in code. */
    readonly clubInfo: ClubInfo | null = null,
    readonly account = '',
    readonly phone = '',
    readonly agent_type = '',
  ) {}

  static fromJson(json: JsonMap): AgentInfoModel {
    return new AgentInfoModel(
      asString(json.uid),
      asString(json.nickname),
      asString(json.portrait),
      asString(json.inviteCode),
      asInt(json.identity, BY_CLUB_IDENTITY),
      ClubInfo.fromJson(asMap(json.club_info)),
      asString(json.account),
      asString(json.phone),
      asString(json.agent_type),
    );
  }

  get isEmpty(): boolean {
    return this.uid === '';
  }

  withInviteCode(inviteCode: string): AgentInfoModel {
    return new AgentInfoModel(
      this.uid,
      this.nickname,
      this.portrait,
      inviteCode,
      this.identity,
      this.clubInfo,
      this.account,
      this.phone,
      this.agent_type,
    );
  }

  /** The club takes part by identity: it has no value equality of its own. */
  equals(other: unknown): boolean {
    if (!(other instanceof AgentInfoModel)) return false;
    return this.pairs().every(([key, value]) => other[key] === value);
  }

  toString(): string {
    return textForm('AgentInfoModel', this.pairs());
  }

  private pairs(): [keyof AgentInfoModel & string, unknown][] {
    return [
      ['nickname', this.nickname],
      ['portrait', this.portrait],
      ['account', this.account],
      ['uid', this.uid],
      ['phone', this.phone],
      ['inviteCode', this.inviteCode],
      ['clubInfo', this.clubInfo],
      ['identity', this.identity],
      ['agent_type', this.agent_type],
    ];
  }
}
