import { asBool, asInt, asList, asMap, asString, isJsonMap, type JsonMap } from '../../core/model/JsonReaders';
import { registerModel } from '../../core/model/ModelRegistry';

/** A player's entry in an offline match; an empty name means he has none. */
export class MatchUserInfoModel {
  constructor(
    readonly user_name: string = '',
    readonly user_id: string = '',
    /** 1: signed up, not yet signed in at the venue; 0: signed in. */
    readonly not_present: number = 0,
  ) {}

  static fromJson(json: JsonMap): MatchUserInfoModel {
    return new MatchUserInfoModel(asString(json.user_name), asString(json.user_id), asInt(json.not_present));
  }
}

/** A player of a match team. */
export interface MatchTeamUser {
  user_id: string;
  user_name: string;
  face_url: string;
}

/** A team of an offline Guandan match; `score` is its level at its table. */
export class MatchTeamInfo {
  constructor(
    readonly id: number = 0,
    readonly team_name: string = '',
    readonly group: string = '',
    /** 1 once seated at its table. */
    readonly seat_status: number = 0,
    readonly score: number = 0,
    readonly users: readonly MatchTeamUser[] = [],
    /** The team plays its own level: it took the last deck. */
    readonly is_victory: boolean = false,
  ) {}

  static readonly empty = new MatchTeamInfo();

  static fromJson(json: JsonMap): MatchTeamInfo {
    const users = asList(json.users)
      .filter(isJsonMap)
      .map((user) => ({
        user_id: asString(user.user_id),
        user_name: asString(user.user_name),
        face_url: asString(user.face_url),
      }));
    return new MatchTeamInfo(
      asInt(json.id),
      asString(json.team_name),
      asString(json.group),
      asInt(json.seat_status),
      asInt(json.score),
      users,
      asBool(json.is_victory),
    );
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
  /** A JSON text whose "address" is the venue, or a plain text. */
  address: string;
}

/** Where the match stands, and the user in it; times are Unix seconds. */
export interface MatchInfoState {
  /** 3 ended, 4 cancelled. */
  status: number;
  /** HTML. */
  extra: string;
  sign_up_dead_line: number;
  /** Null when the reply carried none (only the empty model before a load). */
  sign_in_start_time: number | null;
  sign_in_end_time: number | null;
  /** The user's team; its id is 0 when he has none. */
  team_info: MatchTeamInfo;
  /** Whether the reply carried the user's entry at all. */
  hasEntry: boolean;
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

const noState: MatchInfoState = {
  status: 0,
  extra: '',
  sign_up_dead_line: 0,
  sign_in_start_time: null,
  sign_in_end_time: null,
  team_info: MatchTeamInfo.empty,
  hasEntry: false,
};

const stamp = (value: unknown): number | null => (value === undefined || value === null ? null : asInt(value));

/** An offline match with the asking user's entry in it (the fields the app reads). */
export class MatchInfoModel {
  constructor(
    readonly match_id: number = 0,
    readonly user_info: MatchUserInfoModel = new MatchUserInfoModel(),
    readonly details: MatchInfoDetails = noDetails,
    readonly state: MatchInfoState = noState,
  ) {}

  static fromJson(json: JsonMap): MatchInfoModel {
    return new MatchInfoModel(
      asInt(json.match_id),
      MatchUserInfoModel.fromJson(asMap(json.user_info)),
      {
        name: asString(json.name),
        match_start_time: asInt(json.match_start_time),
        match_end_time: asInt(json.match_end_time),
        play_user_count: asInt(json.play_user_count),
        deck_nums: asInt(json.deck_nums),
        turn_nums: asInt(json.turn_nums),
        address: asString(json.address),
      },
      {
        status: asInt(json.status),
        extra: asString(json.extra),
        sign_up_dead_line: asInt(json.sign_up_dead_line),
        sign_in_start_time: stamp(json.sign_in_start_time),
        sign_in_end_time: stamp(json.sign_in_end_time),
        team_info: MatchTeamInfo.fromJson(asMap(json.team_info)),
        hasEntry: isJsonMap(json.user_info),
      },
    );
  }
}

registerModel(MatchInfoModel);
registerModel(MatchUserInfoModel);
