import { asInt, asString } from '../../core/model/JsonReaders';

/** The session record stored under "userMsg". */
export class AccountModel {
  constructor(
    readonly imToken = '',
    readonly chatToken = '',
    readonly userID = '',
    readonly mobile = '',
    readonly unionid = '',
    readonly nickname = '',
    readonly face_url = '',
    readonly is_register = 0,
    readonly is_bind_wx = 0,
  ) {}

  static fromJson(json: Record<string, unknown>): AccountModel {
    return new AccountModel(
      asString(json.imToken),
      asString(json.chatToken),
      asString(json.userID),
      asString(json.mobile),
      asString(json.unionid),
      asString(json.nickname),
      asString(json.face_url),
      asInt(json.is_register),
      asInt(json.is_bind_wx),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      imToken: this.imToken,
      chatToken: this.chatToken,
      userID: this.userID,
      mobile: this.mobile,
      unionid: this.unionid,
      nickname: this.nickname,
      face_url: this.face_url,
      is_register: this.is_register,
      is_bind_wx: this.is_bind_wx,
    };
  }
}
