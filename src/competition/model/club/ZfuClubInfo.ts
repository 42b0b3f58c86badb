import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, text } from '../../../core/model/fields/strictFields';
import { registerGatewayModel } from '../../../core/model/ModelRegistry';

/** One club the user plays in. */
export class ClubList extends jsonRecord({
  fields: { club_id: int, club_name: text, logo: text, agent_uid: int, apply_status: int },
}) {}

/** The clubs the user plays in. */
export class ZfuClubInfo extends jsonRecord({ fields: { club_list: listOf(ClubList), choose_club: int } }) {}

registerGatewayModel(ZfuClubInfo);
