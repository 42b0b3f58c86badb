import { type Field, jsonRecord } from '../../../core/model/fields/JsonRecord';
import { bool, int, listOf, nullableTexts, text, texts } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';
import { ParticipantInformation, ParticipatingClubInformation } from '../signup/ParticipantInformation';

/** "id" when the object has that key (null included), else "match_id"; always written as "id". */
const matchId: Field<number> = {
  read: (json) => int.read(json, 'id' in json ? 'id' : 'match_id'),
  initial: () => 0,
};

/** One round; times are Unix seconds. */
export class TurnItem extends jsonRecord({
  fields: {
    end_time: int,
    room_status: int,
    round_max_duration: int,
    start_time: int,
    /** From 1. */
    turn_index: int,
    turn_status: text,
  },
}) {}

/** One venue; coordinates are decimal degrees as text. */
export class AddrItem extends jsonRecord({
  fields: { addr_name: text, address: text, id: int, latitude: text, longitude: text, is_select: bool },
}) {}

const keys = [
  'id',
  'sign_up_user_count',
  'anonymous',
  'top_level',
  'match_name',
  'kv_url',
  'match_status',
  'match_type',
  'play_type',
  'play_type_name',
  'match_type_name',
  'club_num',
  'turn_index',
  'is_sign_up',
  'address',
  'turn',
  'tag',
  'reward_config',
  'sign_in',
  'sign_in_minutes',
  'is_sign_in',
  'match_addr_list',
  'turn_nums',
  'deck_nums',
  'team_id',
  'sign_up_deadline',
  'match_desc',
  'match_club_list',
  'match_user_list',
  'club_is_participate_in',
] as const;

/** One Guandan league match with the current user's state in it; id 0: no match. */
export class MatchGdOnlineModel extends jsonRecord({
  fields: {
    anonymous: int,
    id: matchId,
    match_name: text,
    /** 1 sign-up open, 2 running, 3 ended, 4 cancelled. */
    match_status: int,
    /** 1: a club match, the promoter assigns the players; other values: players sign up themselves. */
    match_type: int,
    match_type_name: text,
    kv_url: text,
    address: text,
    /** 2: players sign in on site before playing. */
    sign_in: int,
    sign_in_minutes: int,
    is_sign_in: int,
    match_addr_list: listOf(AddrItem),
    turn_nums: int,
    deck_nums: int,
    sign_up_user_count: int,
    play_type: int,
    play_type_name: text,
    top_level: text,
    /** Minutes before round 1 starts at which sign-up closes. */
    sign_up_deadline: int,
    is_sign_up: int,
    /** The current round, from 1. */
    turn_index: int,
    /** Above 0: the user plays in this team. */
    team_id: int,
    turn: listOf(TurnItem),
    tag: nullableTexts,
    reward_config: texts,
    match_desc: text,
    club_num: int,
    match_club_list: listOf(ParticipatingClubInformation, 'refused'),
    match_user_list: listOf(ParticipantInformation, 'refused'),
    club_is_participate_in: int,
  },
  writes: keys,
  equalBy: keys.filter((key) => key !== 'match_addr_list'),
}) {}

registerModel(MatchGdOnlineModel);
