import { jsonRecord } from '../../core/model/fields/JsonRecord';
import { int, text } from '../../core/model/fields/safeFields';
import { registerModel } from '../../core/model/ModelRegistry';
import { GuandanSignupMethodItem } from './GuandanSignupMethodItem';
import { MatchUserInfoModel } from './MatchUserInfoModel';
import { match_teamInfo } from './match_teamInfo';
import { absent, absentUntilRead, intStartingAt, lenientTexts } from './matchFields';

export { MatchUserInfoModel } from './MatchUserInfoModel';

const optionalText = absent(text);
const optionalTexts = absent(lenientTexts);

/**
 * An offline match as the asking user sees it, with his entry, team and teammate. Built by its constructor (the
 * match pages' starting state) it has 9 decks and no texts, lists or nested records at all: absent is not empty,
 * and the pages tell "not loaded" from "not signed up" by it. Times are Unix seconds.
 */
export class MatchInfoModel extends jsonRecord({
  fields: {
    play_user_count: int,
    match_id: int,
    name: optionalText,
    /** 3 ended, 4 cancelled. */
    status: int,
    turn_nums: int,
    /** 3: a referee's proxy sign-up names the club. */
    match_type: int,
    turn_max_duration: optionalText,
    latitude: optionalText,
    longitude: optionalText,
    sort_by: optionalTexts,
    /** Decks per round; score entry stops after this many. */
    deck_nums: intStartingAt(9),
    organize_unit: optionalText,
    co_organize_unit: optionalText,
    /** The clubs a player can sign up for. */
    groups: optionalTexts,
    allow_no_team: int,
    allow_single_sign_up: int,
    kv_url: optionalText,
    video_url: optionalText,
    start_time: int,
    match_start_time: int,
    match_end_time: int,
    /** 0: no deadline. */
    sign_up_dead_line: int,
    team_info: absentUntilRead(match_teamInfo),
    /** The asking user's entry; its name is empty while he has not signed up. */
    user_info: absentUntilRead(MatchUserInfoModel),
    teammate_info: absentUntilRead(MatchUserInfoModel),
    sign_in_start_time: absent(int),
    sign_in_end_time: absent(int),
    /** Some matches keep a JSON text with "lat", "lng" and "address" here. */
    address: optionalText,
    service_fee_obj: absentUntilRead(GuandanSignupMethodItem),
    extra: optionalText,
  },
  equalBy: 'all',
}) {}

registerModel(MatchInfoModel);
