import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, recordOf, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** The match the user already takes part in (a sign-up refused with 80014). */
export class RepeatSignUpInfo extends jsonRecord({
  fields: { match_id: int, rel_room_id: int, room_name: text, room_status: int, settlement_status: int },
}) {}

/** The answer to a sign-up or a room join. */
export class ThanSignUpResult extends jsonRecord({
  fields: {
    match_id: int,
    match_room_id: int,
    /** Above 0 after a timed contest's sign-up: the game is entered at once. */
    rel_room_id: int,
    room_name: text,
    room_status: int,
    repeat_sign_up_info: recordOf(RepeatSignUpInfo),
  },
  equalBy: 'all',
}) {}

registerGatewayModel(ThanSignUpResult);
