/*
 * Reads and writes the three numbers that describe a newly made room, and registers the class as
 * the module loads.
 */
import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** The room made for a buddy match. */
export class CreateFriendMatchRoomRespData extends jsonRecord({
  fields: { room_id: int, match_id: int, game_kind: int },
}) {}

registerGatewayModel(CreateFriendMatchRoomRespData);
