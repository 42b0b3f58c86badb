import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** An account's summary for choosing which one to log in with; identity 1 marks a club founder. */
export class LoginAgentInfoModel {
  constructor(
    readonly userID = '',
    readonly nickname = '',
    readonly faceURL = '',
    readonly uc_id = 0,
    readonly mobile = '',
    readonly club_name = '',
    readonly stock_beans = 0,
    readonly club_num = 0,
    readonly member_num = 0,
    readonly identity = 0,
  ) {}

  static readonly empty = new LoginAgentInfoModel();

  static fromJson(json: JsonMap): LoginAgentInfoModel {
    return new LoginAgentInfoModel(
      asString(json.userID),
      asString(json.nickname),
      asString(json.faceURL),
      asInt(json.uc_id),
      asString(json.mobile),
      asString(json.club_name),
      asInt(json.stock_beans),
      asInt(json.club_num),
      asInt(json.member_num),
      asInt(json.identity),
    );
  }

  with(change: Partial<Pick<LoginAgentInfoModel, 'nickname' | 'faceURL' | 'mobile'>>): LoginAgentInfoModel {
    const next = { ...this, ...change };
    return new LoginAgentInfoModel(
      next.userID,
      next.nickname,
      next.faceURL,
      next.uc_id,
      next.mobile,
      next.club_name,
      next.stock_beans,
      next.club_num,
      next.member_num,
      next.identity,
    );
  }
}
