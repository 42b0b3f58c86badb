import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, listOf, nullable, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** One way to sign up for a poker tournament. */
export class SignupMethodItem extends jsonRecord({
  fields: { right_id: int, rights_num: int, name: text, enroll_type_id: int, score: int, right_name: text },
}) {}

const keys = [
  'id',
  'name',
  'area',
  'competition_system',
  'blind_id',
  'game_type',
  'agreement',
  'limit_blind_level_id',
  'cur_blind_level_id',
  'signup_method',
  'start_time_unix',
  'limit_sign_up_time_unix',
  'seating_method',
] as const;

/** The description of a poker tournament; club_id is read but neither written nor compared. */
export class LocaleGameDetailModel extends jsonRecord({
  fields: {
    id: int,
    name: text,
    area: text,
    competition_system: text,
    blind_id: int,
    game_type: text,
    agreement: text,
    /** The level the blind table marks with the end mark. */
    limit_blind_level_id: int,
    /** 0 before the start. */
    cur_blind_level_id: int,
    signup_method: nullable(listOf(SignupMethodItem)),
    club_id: text,
    start_time_unix: int,
    limit_sign_up_time_unix: int,
    /** 2: players do not take a seat themselves. */
    seating_method: int,
  },
  writes: keys,
  equalBy: keys,
}) {}

registerModel(LocaleGameDetailModel);
