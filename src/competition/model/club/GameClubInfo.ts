import { jsonRecord, textForm } from '../../../core/model/fields/JsonRecord';
import { bool, int, text } from '../../../core/model/fields/strictFields';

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
}) {
  override toString(): string {
    const shown = textForm(
      'GameClubInfo',
      (
        [
          ...['club_id', 'name', 'province', 'invite_code', 'city', 'area', 'region_code', 'address', 'logo'],
          ...['face_url', 'sign_up_rights_num', 'reward_rights_num', 'offline_match_num', 'agent_id'],
          ...['is_offline_club', 'is_warden'],
        ] as const
      ).map((key) => [key, this[key]]),
    );
    // The logs print the last pair without a space.
    return `${shown.slice(0, -1)},chess_club: ${this.chess_club}}`;
  }
}
