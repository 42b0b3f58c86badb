import { jsonRecord } from '../../../core/model/fields/JsonRecord';
import { int, text } from '../../../core/model/fields/safeFields';
import { registerModel } from '../../../core/model/ModelRegistry';

/** The current user's entry in a poker tournament. */
export class MatchEnrollDetailModel extends jsonRecord({
  fields: {
    /** Chips received. */
    score: int,
    id_card: text,
    real_name: text,
    match_name: text,
    /** 0 not signed up, 1 ticket to take, 2 waiting for admission, 3 chips to collect, 4 seat to take. */
    stage: int,
    qr_code: text,
    /** Unix seconds; 0: none. */
    entry_time: int,
    area: text,
    seat: text,
  },
  equalBy: 'all',
}) {}

registerModel(MatchEnrollDetailModel);
