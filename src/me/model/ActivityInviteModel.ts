import { asInt, asList, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';

/** One rebate: what an invited friend recharged (cents) and the points it brought. */
export class ActivityInviteRebateModel {
  constructor(
    readonly nickname = '',
    readonly face_url = '',
    readonly describe = '',
    readonly coconut_currency = 0,
    readonly amount = 0,
  ) {}

  static fromJson(json: JsonMap): ActivityInviteRebateModel {
    return new ActivityInviteRebateModel(
      asString(json.nickname),
      asString(json.face_url),
      asString(json.describe),
      asInt(json.coconut_currency),
      asInt(json.amount),
    );
  }
}

/** The invite-rewards page's data: points earned, friends invited, the rebate ratio and the rebates. */
export class ActivityInviteModel {
  constructor(
    readonly coconut_currency = 0,
    readonly rebate_ratio = 0,
    readonly invite_user_number = 0,
    /** Avatar addresses as they came; an element that is no text shows the default avatar. */
    readonly face_url: readonly unknown[] = [],
    readonly invite_reward_list: readonly ActivityInviteRebateModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ActivityInviteModel {
    return new ActivityInviteModel(
      asInt(json.coconut_currency),
      asInt(json.rebate_ratio),
      asInt(json.invite_user_number),
      asList(json.face_url),
      asList(json.invite_reward_list).map((item) => {
        if (item === null) return new ActivityInviteRebateModel();
        if (!isJsonMap(item)) throw new TypeError('"invite_reward_list": an element is not a JSON object');
        return ActivityInviteRebateModel.fromJson(item);
      }),
    );
  }

  get isEmpty(): boolean {
    return this.invite_reward_list.length === 0;
  }
}
