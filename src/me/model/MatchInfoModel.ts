import { asInt, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

/** A player's entry in an offline match; an empty name means he has none. */
export class MatchUserInfoModel {
  constructor(readonly user_name: string = '') {}

  static fromJson(json: JsonMap): MatchUserInfoModel {
    return new MatchUserInfoModel(asString(json.user_name));
  }
}

/** An offline match with the asking user's entry in it (the fields the app reads). */
export class MatchInfoModel {
  constructor(
    readonly match_id: number = 0,
    readonly user_info: MatchUserInfoModel = new MatchUserInfoModel(),
  ) {}

  static fromJson(json: JsonMap): MatchInfoModel {
    return new MatchInfoModel(asInt(json.match_id), MatchUserInfoModel.fromJson(asMap(json.user_info)));
  }
}

registerModel(MatchInfoModel);
registerModel(MatchUserInfoModel);
