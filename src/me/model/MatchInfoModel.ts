import { asInt, asMap, asString, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

/** A player's entry in an offline match; an empty name means he has none. */
export class MatchUserInfoModel {
  constructor(readonly user_name: string = '') {}

  static fromJson(json: JsonMap): MatchUserInfoModel {
    return new MatchUserInfoModel(asString(json.user_name));
  }
}

/** What an invitation shows of an offline match; times are Unix seconds, 0 unset. */
export interface MatchInfoDetails {
  name: string;
  match_start_time: number;
  match_end_time: number;
  play_user_count: number;
  deck_nums: number;
  turn_nums: number;
  /** A JSON text whose "address" is the venue. */
  address: string;
}

const noDetails: MatchInfoDetails = {
  name: '',
  match_start_time: 0,
  match_end_time: 0,
  play_user_count: 0,
  deck_nums: 0,
  turn_nums: 0,
  address: '',
};

/** An offline match with the asking user's entry in it (the fields the app reads). */
export class MatchInfoModel {
  constructor(
    readonly match_id: number = 0,
    readonly user_info: MatchUserInfoModel = new MatchUserInfoModel(),
    readonly details: MatchInfoDetails = noDetails,
  ) {}

  static fromJson(json: JsonMap): MatchInfoModel {
    return new MatchInfoModel(asInt(json.match_id), MatchUserInfoModel.fromJson(asMap(json.user_info)), {
      name: asString(json.name),
      match_start_time: asInt(json.match_start_time),
      match_end_time: asInt(json.match_end_time),
      play_user_count: asInt(json.play_user_count),
      deck_nums: asInt(json.deck_nums),
      turn_nums: asInt(json.turn_nums),
      address: asString(json.address),
    });
  }
}

registerModel(MatchInfoModel);
registerModel(MatchUserInfoModel);
