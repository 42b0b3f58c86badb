import { registerGatewayModel } from '../../../core/model/ModelRegistry';
import { jsonRecord } from '../fields/JsonRecord';
import { int } from '../fields/strictFields';

/** The room made for a buddy match. */
export class CreateFriendMatchRoomRespData extends jsonRecord({
  fields: { room_id: int, match_id: int, game_kind: int },
}) {}

registerGatewayModel(CreateFriendMatchRoomRespData);
