import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/safeFields';
import { registerModel } from '../../core/model/ModelRegistry';

/** A player's entry in an offline match; an empty name means he has not signed up. */
export class MatchUserInfoModel extends jsonRecord({
  fields: {
    /** The player's id in the match server's records (sign-in sends it back as an integer). */
    user_id: text,
    user_name: text,
    phone_number: text,
    /** The club he signed up for. */
    group: text,
    id: int,
    offline_match_id: int,
    offline_match_name: text,
    /** His app user id. */
    vorta_id: text,
    team_id: int,
    is_deleted: int,
    /** 1 until he has signed in at the venue. */
    not_present: int,
  },
  // The phone number takes no part: the same player may come with or without it.
  equalBy: [
    'user_id',
    'user_name',
    'group',
    'id',
    'offline_match_id',
    'offline_match_name',
    'vorta_id',
    'team_id',
    'is_deleted',
    'not_present',
  ],
}) {}

registerModel(MatchUserInfoModel);
