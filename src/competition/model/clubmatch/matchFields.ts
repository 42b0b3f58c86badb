// The match fields that a club mahjong match and a finished contest with the user's rank share.
import type { Readable } from '../../../core/model/fields/strictFields';
import { int, listOf, recordOf, text } from '../../../core/model/fields/strictFields';
import { RightsInfo } from '../rights/RightsInfo';

/** A set of nested records: the match set or the sign-up set. */
interface NestedSet<S, M, V, C> {
  SignUpUserInfo: Readable<S>;
  MahjongSettings: Readable<M>;
  VisibleSettings: Readable<V>;
  Config: Readable<C>;
}

/** The fields in declaration order, nested records of the given set. */
export function matchFields<S, M, V, C>(set: NestedSet<S, M, V, C>) {
  return {
    /** Platform user id of the match's creator. */
    agent_uid: int,
    club_id: int,
    /** "yyyy-MM-dd HH:mm:ss", kept as text. */
    end_time: text,
    /** None: free; one: that right is taken; several: the user chooses. */
    entry_fee_config: listOf(RightsInfo),
    game_type: int,
    icon: text,
    is_top: int,
    kv_url: text,
    match_desc: text,
    match_id: int,
    match_name: text,
    /** 2: running. */
    match_status: int,
    sign_up_user_info: recordOf(set.SignUpUserInfo),
    /** 1: a buddy match in a friend room; 3: a contest. */
    match_type: int,
    min_start_players: int,
    need_auth: int,
    /** 1: matchmaking, entered at any time once signed up; 2: timed, entered from start_time on. */
    need_sign_in: int,
    repeat_start: int,
    repeat_start_unit: int,
    reward_config: listOf(set.Config),
    sign_in_start_time: text,
    sign_up_end_time: text,
    sign_up_limit: int,
    sign_up_nums: int,
    start_time: text,
    /** "新人赛" marks the new-user match. */
    match_tag: text,
    union_id: int,
    visible_type: int,
    visible_settings: listOf(set.VisibleSettings),
    mahjong_settings: recordOf(set.MahjongSettings),
    /** 1: anonymous. */
    anonymous: int,
  };
}

/** The keys both write first, in order; equality compares the same props. */
export const matchHeadKeys = [
  'agent_uid',
  'club_id',
  'end_time',
  'entry_fee_config',
  'game_type',
  'icon',
  'is_top',
  'kv_url',
  'match_desc',
  'match_id',
  'match_name',
  'match_status',
  'match_type',
  'min_start_players',
  'need_auth',
  'need_sign_in',
  'repeat_start',
  'repeat_start_unit',
  'reward_config',
  'sign_in_start_time',
  'sign_up_end_time',
  'sign_up_limit',
  'sign_up_nums',
  'start_time',
  'union_id',
  'anonymous',
] as const;
