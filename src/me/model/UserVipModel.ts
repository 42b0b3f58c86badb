import { asInt, asString, type JsonMap } from '../../core/model/JsonReaders';

/** The user's membership; the defaults stand when the agent server gives none. */
export class UserVipModel {
  uid = 0;
  vip_name = '';
  vip_type = 0;
  vip_end_time = 0;
  vip_status = 1;
  vip_tips = '';

  static fromJson(json: JsonMap): UserVipModel {
    const vip = new UserVipModel();
    vip.uid = asInt(json.uid);
    vip.vip_name = asString(json.vip_name);
    vip.vip_type = asInt(json.vip_type);
    vip.vip_end_time = asInt(json.vip_end_time);
    vip.vip_status = asInt(json.vip_status, 1);
    vip.vip_tips = asString(json.vip_tips);
    return vip;
  }
}
