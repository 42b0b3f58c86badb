import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { constant, int, listOf, recordOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** One seated player; user_id (the IM id) is read but not written. */
export class PlayersItem extends jsonRecord({
  fields: {
    uid: int,
    user_id: text,
    sex: int,
    seat_no: int,
    nickname: text,
    avatar_url: text,
    remark: text,
  },
  writes: ['uid', 'sex', 'nickname', 'seat_no', 'avatar_url', 'remark'],
}) {}

/** A friend match with its seated players; match_id below 1: no open friend match. */
export class InviteMatchInfoModel extends jsonRecord({
  fields: {
    match_id: int,
    /** The inviting user's platform id as decimal text. */
    agent_uid: text,
    /** Never read: always 0. */
    room_id: constant(0),
    match_name: text,
    match_type: int,
    group_id: int,
    start_time: text,
    /** 0 or 1 waiting for players, 2 being played, else ended. */
    status: int,
    top_level: text,
    /** Four: full, unless the user is among them. */
    players: listOf(PlayersItem),
    anonymous: int,
    play_time: int,
    play_type: int,
    apply_seat: int,
    service_fee: int,
    service_fee_obj: int,
    cur_board: int,
    team_a_level: text,
    team_b_level: text,
    release_time: int,
    champion_match_id: int,
    match_round: int,
  },
}) {}

/** One invitation received: who invited, and to which match. */
export class InviteFriendModel extends jsonRecord({
  fields: { from_user_info: recordOf(PlayersItem), match_info: recordOf(InviteMatchInfoModel) },
  equalBy: 'all',
}) {}

registerModel(InviteFriendModel);
