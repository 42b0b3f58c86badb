import { jsonRecord } from '../fields/JsonRecord';
import { bool, int, text } from '../fields/strictFields';

/** A club of the user, as the club list gives it. */
export class GameClubInfo extends jsonRecord({
  fields: {
    club_id: text,
    name: text,
    face_url: text,
    invite_code: text,
    province: text,
    city: text,
    area: text,
    region_code: text,
    address: text,
    logo: text,
    sign_up_rights_num: int,
    reward_rights_num: int,
    offline_match_num: int,
    agent_id: int,
    is_offline_club: int,
    is_warden: int,
    /** A chess club switches without the coffee-bean fee. */
    chess_club: bool,
  },
}) {}
