import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** One seat of a table in the list; user_id 0: free. */
export class Seat extends jsonRecord({ fields: { id: int, user_id: int, seat_index: int } }) {}

/** One table; its seats are not written. */
export class TableItem extends jsonRecord({
  fields: { id: int, area: text, name: text, curr_num: int, total_num: int, seats: listOf(Seat) },
  writes: ['id', 'area', 'name', 'curr_num', 'total_num'],
}) {}

/** The tables of a match, in the server's order. */
export class GameRoomModel extends jsonRecord({ fields: { list: listOf(TableItem) } }) {}

registerModel(GameRoomModel);
