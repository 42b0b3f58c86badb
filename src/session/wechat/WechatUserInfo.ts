import { asInt, asList, asString, type JsonMap } from '../../core/model/JsonReaders';

/** WeChat's user-info record: who authorised, as WeChat tells it. */
export class WechatUserInfo {
  constructor(
    readonly errcode = 0,
    readonly errmsg = '',
    readonly openid = '',
    readonly nickname = '',
    readonly sex = 0,
    readonly province = '',
    readonly city = '',
    readonly country = '',
    readonly headimgurl = '',
    readonly privilege: readonly string[] = [],
    readonly unionid = '',
  ) {}

  static fromJson(json: JsonMap): WechatUserInfo {
    return new WechatUserInfo(
      asInt(json.errcode),
      asString(json.errmsg),
      asString(json.openid),
      asString(json.nickname),
      asInt(json.sex),
      asString(json.province),
      asString(json.city),
      asString(json.country),
      asString(json.headimgurl),
      asList(json.privilege).map((item) => asString(item)),
      asString(json.unionid),
    );
  }
}
