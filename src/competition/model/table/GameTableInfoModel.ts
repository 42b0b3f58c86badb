import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, recordOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** The player in a seat. */
export class UserListItem extends jsonRecord({ fields: { id: int, name: text, face_url: text, gender: int } }) {}

/** One seat with its player; user_id 0 or -1: empty. */
export class SeatItem extends jsonRecord({
  fields: {
    id: int,
    room_id: int,
    table_id: int,
    user_id: int,
    /** From 1. */
    seat_index: int,
    user_info: recordOf(UserListItem),
  },
  equalBy: ['id', 'room_id', 'table_id', 'user_id'],
}) {}

/** One table with the players in its seats. */
export class GameTableInfoModel extends jsonRecord({
  fields: { match_name: text, table_name: text, seat_list: listOf(SeatItem) },
}) {}

registerModel(GameTableInfoModel);
