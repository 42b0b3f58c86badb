import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/safeFields';
import { registerModel } from '../../core/model/ModelRegistry';
import { lenientListOf, lenientTexts } from './matchFields';

/** A team's result in one round; a position of 1 is East-West, any other South-North. */
export class RankListItem extends jsonRecord({
  fields: {
    rank: int,
    turn_index: int,
    score: int,
    position: int,
    opponent_score: int,
    opponent_team_name: text,
    opponent_position: int,
    /** The round's desk: the key of its score sheet. */
    room_id: int,
  },
}) {}

/** A player's team in an offline match: its overall rank and one entry per round. */
export class UserRankModel extends jsonRecord({
  fields: { team_name: text, rank: int, user_names: lenientTexts, rank_list: lenientListOf(RankListItem) },
}) {}

registerModel(UserRankModel);
