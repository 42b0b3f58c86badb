import { registerGatewayModel } from '../../../core/model/ModelRegistry';
import { jsonRecord } from '../fields/JsonRecord';
import { int, listOf, text } from '../fields/strictFields';

/** One club the user plays in. */
export class ClubList extends jsonRecord({
  fields: { club_id: int, club_name: text, logo: text, agent_uid: int, apply_status: int },
}) {}

/** The clubs the user plays in. */
export class ZfuClubInfo extends jsonRecord({ fields: { club_list: listOf(ClubList), choose_club: int } }) {}

registerGatewayModel(ZfuClubInfo);
